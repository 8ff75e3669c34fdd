/*
 * These tests run `main` with fake steps that write to a shared log, then compare that log with
 * the expected order. They cover three outcomes: a full start, a failing background step that is
 * only logged, and a failing awaited step that ends the start.
 */
import { main, type StartUpSteps } from './main';

type StepName = keyof StartUpSteps;

/**
 * A timer turn comes after all pending promise callbacks, so `main` can finish while background
 * steps still wait here.
 */
const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Steps that record when they begin and end; the asynchronous ones finish only after a later turn. */
function recordingSteps(failing?: StepName): { steps: StartUpSteps; log: string[] } {
  const log: string[] = [];
  const slow = (name: StepName) => async () => {
    log.push(`${name} begins`);
    await later();
    // Thrown after the wait, so the failure is a rejected promise and the log keeps "begins"
    // without "ends".
    if (name === failing) throw new Error(`${name} failed`);
    log.push(`${name} ends`);
  };
  const quick = (name: StepName) => () => {
    log.push(`${name} begins`);
    log.push(`${name} ends`);
  };
  return {
    log,
    steps: {
      openStores: slow('openStores'),
      initTranslations: slow('initTranslations'),
      initBoxes: slow('initBoxes'),
      loadFonts: slow('loadFonts'),
      registerServices: quick('registerServices'),
      lockOrientation: slow('lockOrientation'),
      startReporter: quick('startReporter'),
    },
  };
}

const order: StepName[] = [
  'openStores',
  'initTranslations',
  'initBoxes',
  'loadFonts',
  'registerServices',
  'lockOrientation',
  'startReporter',
];

// Started in order but left running while the first screen shows.
const notAwaited: StepName[] = ['loadFonts', 'lockOrientation'];

describe('main', () => {
  test('runs the start-up steps in order, without waiting for the fonts or the orientation lock', async () => {
    const { steps, log } = recordingSteps();

    await main(steps);

    // Exact order matters: 'loadFonts begins' must be followed directly by 'registerServices
    // begins', with no end between.
    expect(log).toEqual(
      order.flatMap((name) =>
        notAwaited.includes(name) ? [`${name} begins`] : [`${name} begins`, `${name} ends`],
      ),
    );
    // This timer is set after those of the two background steps, so both have ended when it fires.
    await later();
    expect(log).toEqual(expect.arrayContaining(notAwaited.map((name) => `${name} ends`)));
  });

  test.each(notAwaited)('a failing %s is logged and the start goes on', async (failing) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { steps, log } = recordingSteps(failing);

    await main(steps);
    // `main` resolves before the background step fails; this turn lets the rejection reach the
    // log.
    await later();

    expect(log).toContain('startReporter ends');
    expect(warn).toHaveBeenCalledWith(`Error: ${failing} failed`);
    warn.mockRestore();
  });

  test.each<StepName>(['openStores', 'initTranslations', 'initBoxes'])(
    'a failing %s stops the start and is reported to the caller',
    async (failing) => {
      const { steps, log } = recordingSteps(failing);

      await expect(main(steps)).rejects.toThrow(`${failing} failed`);

      // For initBoxes, `reached` holds two steps: four entries, then 'initBoxes begins' and
      // nothing after it.
      const reached = order.slice(0, order.indexOf(failing));
      expect(log).toEqual([
        ...reached.flatMap((name) => [`${name} begins`, `${name} ends`]),
        `${failing} begins`,
      ]);
    },
  );
});
