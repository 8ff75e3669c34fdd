import { main, type StartUpSteps } from './main';

// The reporter's library starts a timer when it is loaded; these steps never use it.
jest.mock('@sentry/react-native', () => ({ init: jest.fn() }));

type StepName = keyof StartUpSteps;

const later = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Steps that record when they begin and end; the asynchronous ones finish only after a later turn. */
function recordingSteps(failing?: StepName): { steps: StartUpSteps; log: string[] } {
  const log: string[] = [];
  const slow = (name: StepName) => async () => {
    log.push(`${name} begins`);
    await later();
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

describe('main', () => {
  test('runs the start-up steps in order, each finished before the next begins', async () => {
    const { steps, log } = recordingSteps();

    await main(steps);

    expect(log).toEqual(order.flatMap((name) => [`${name} begins`, `${name} ends`]));
  });

  test.each<StepName>(['openStores', 'initTranslations', 'initBoxes'])(
    'a failing %s stops the start and is reported to the caller',
    async (failing) => {
      const { steps, log } = recordingSteps(failing);

      await expect(main(steps)).rejects.toThrow(`${failing} failed`);

      const reached = order.slice(0, order.indexOf(failing));
      expect(log).toEqual([
        ...reached.flatMap((name) => [`${name} begins`, `${name} ends`]),
        `${failing} begins`,
      ]);
    },
  );
});
