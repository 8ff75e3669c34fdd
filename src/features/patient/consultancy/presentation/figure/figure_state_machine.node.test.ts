/*
 * Drives the figure through its public runtime, from loading to firing triggers, and checks the
 * state the artboard reports. Each call of attachedFigure loads a new artboard with its own
 * machine, so no state carries over between cases. The controller must be attached before firing,
 * because an artboard without one reports rest whatever its machine does.
 */
import { regionOfTrigger } from './body_regions';
import { bodyFigureRuntime } from './figure_runtime';
import type { FigureState } from './figure_state_machine';

/** The figure as the consultation holder sets it up: loaded, its one state machine attached. */
async function attachedFigure() {
  const { mainArtboard } = await bodyFigureRuntime.load();
  const [machine] = mainArtboard.animations;
  const controller = bodyFigureRuntime.controllerFor(mainArtboard, machine);
  // controllerFor may return undefined. Throwing here stops the test with a clear message and
  // narrows the type for the lines below.
  if (!controller) throw new Error('the figure has no state machine');
  mainArtboard.addController(controller);
  return { artboard: mainArtboard, controller };
}

test.each<[string, string[], FigureState]>([
  ['nothing fired', [], 'rest'],
  ['one part', ['chest'], 'chest'],
  ['a later part moves on to it', ['head', 'legs'], 'legs'],
  ['the back marks the back view', ['eyes', 'back'], 'back'],
  ['the rest trigger after a part', ['abdomen', 'idle-trigger'], 'rest'],
  ['a part again after rest', ['arms', 'idle-trigger', 'arms'], 'arms'],
  ['an unknown name keeps the state', ['neck', 'knees'], 'neck'],
  ['an empty name keeps the state', ['head', ''], 'head'],
  ['a name differing only in case is unknown', ['Chest'], 'rest'],
  ['a name of the object prototype is unknown', ['chest', 'toString'], 'chest'],
])('%s: %j ends at %s', async (_case, triggers, state) => {
  const { artboard, controller } = await attachedFigure();
  // An unknown name gives no trigger, so the optional call skips it and the state stays: 'neck'
  // then 'knees' ends at 'neck'.
  for (const name of triggers) controller.findTrigger(name)?.fire();
  expect(artboard.state).toBe(state);
});

// 'constructor' exists on every plain object through its prototype, and is refused because the
// table is searched for own keys only.
test.each(['', 'knees', 'constructor'])('the name %j has no trigger input', async (name) => {
  const { controller } = await attachedFigure();
  expect(controller.findTrigger(name)).toBeUndefined();
});

test('every trigger of the table has its input', async () => {
  const { controller } = await attachedFigure();
  for (const name of ['idle-trigger', ...Object.keys(regionOfTrigger)]) {
    expect(controller.findTrigger(name)?.name).toBe(name);
  }
});

test('the artboard tells its watchers of each change of state, not of a fire that changes nothing', async () => {
  const { artboard, controller } = await attachedFigure();
  const seen: FigureState[] = [];
  artboard.subscribe(() => seen.push(artboard.state));
  // Five fires make three changes: the second 'chest' and the second 'idle-trigger' find the
  // machine already in their state, so it returns before calling its listeners.
  for (const name of ['chest', 'chest', 'idle-trigger', 'idle-trigger', 'back']) controller.findTrigger(name)?.fire();
  expect(seen).toEqual(['chest', 'rest', 'back']);
});

test('without a controller the artboard rests, and an animation of another figure gets none', async () => {
  const first = await bodyFigureRuntime.load();
  const second = await bodyFigureRuntime.load();
  expect(first.mainArtboard.state).toBe('rest');
  expect(first.mainArtboard.animations.map((animation) => animation.name)).toEqual(['State Machine 1']);
  // Both figures have a machine of the same name. The refusal rests on identity, since the first
  // artboard's list does not include the second's animation object.
  expect(bodyFigureRuntime.controllerFor(first.mainArtboard, second.mainArtboard.animations[0])).toBeUndefined();
});
