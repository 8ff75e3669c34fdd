/*
 * Exercises the holder of the consultation's choices: the figure, the chosen part, complaint and
 * speciality, the basket, and the loading and sending around them. Each test builds its own world,
 * and takeNotifications gives the number of notifications since it was last called, so a test
 * calls it once to discard those of its setup and again to count those of the step under test.
 * Requests are settled by hand through talvireo.resolve and talvireo.reject, which lets a test
 * look at the holder while one is pending. Tests that read the figure's state first wait for
 * figureLoaded.
 */
import { RequestError } from '@/core/api/request_error';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';

import {
  basketEntry,
  cardiology,
  chest,
  chestPain,
  consultationWorld,
  figureLoaded,
  internal,
  legs,
  palpitations,
  skin,
} from '../../../../../../test_support/consultation';
import type { PartModel } from '../../data_source/model/part_model';
import { bodyFigureRuntime, type FigureAnimation, type FigureRuntime } from '../figure/figure_runtime';
import type { FigureState } from '../figure/figure_state_machine';

/** Our figure, but with its state machine under other names or of another kind. */
function runtimeWithAnimations(animations: (real: FigureAnimation) => FigureAnimation[]): FigureRuntime {
  // Wraps a genuine artboard so that only its list of animations differs, leaving the rest of its
  // behaviour to the real one.
  return {
    load: async () => {
      const file = await bodyFigureRuntime.load();
      const artboard = file.mainArtboard;
      const listed = animations(artboard.animations[0]);
      // The new object has the real artboard as its prototype: state, subscribe and addController
      // are inherited, while its own animations property hides the real list.
      return { mainArtboard: Object.assign(Object.create(artboard) as typeof artboard, { animations: listed }) };
    },
    // Unwraps to the real artboard before asking, so an animation gets a controller only if that
    // artboard owns it. The plain objects listed by the tests do not qualify, even under the right
    // name.
    controllerFor: (artboard, animation) =>
      bodyFigureRuntime.controllerFor(Object.getPrototypeOf(artboard) as typeof artboard, animation),
  };
}

describe('the figure', () => {
  test('loads after construction, is attached to "State Machine 1" and tells the watchers once', async () => {
    const { provider, takeNotifications } = consultationWorld();
    // Loading resolves asynchronously even though the figure is drawn in code, so there is no
    // artboard right after construction.
    expect(provider.artboard).toBeNull();
    await figureLoaded(provider);
    expect(provider.artboard?.state).toBe('rest');
    expect(provider.controller).not.toBeNull();
    expect(takeNotifications()).toBe(1);
  });

  // The cases fail on different grounds: a wrong name, a wrong kind, and an object that looks
  // right but that the runtime gives no controller for.
  test.each<[string, (real: FigureAnimation) => FigureAnimation[]]>([
    ['named otherwise', () => [{ name: 'State Machine 2', isStateMachine: true }]],
    ['that is no state machine', () => [{ name: 'State Machine 1', isStateMachine: false }]],
    ['of another figure, listed first', () => [{ name: 'State Machine 1', isStateMachine: true }]],
  ])('with an animation %s it is drawn at rest and firing only notifies', async (_case, animations) => {
    const { provider, takeNotifications } = consultationWorld({}, runtimeWithAnimations(animations));
    await figureLoaded(provider);
    expect(provider.artboard).not.toBeNull();
    expect(provider.controller).toBeNull();
    // Discards the notification of the load, so the count below belongs to fireAnimation alone.
    takeNotifications();
    provider.fireAnimation('chest');
    expect(provider.artboard?.state).toBe('rest');
    expect(takeNotifications()).toBe(1);
  });

  test('a figure that fails to load leaves the holder working without one', async () => {
    const failing: FigureRuntime = { ...bodyFigureRuntime, load: () => Promise.reject(new Error('no figure')) };
    const { provider } = consultationWorld({}, failing);
    await figureLoaded(provider);
    expect(provider.artboard).toBeNull();
    // Choosing a part does not depend on the figure: the choice is kept even with no artboard to
    // mark it on.
    provider.touchPart(chest);
    expect(provider.selectedPart).toBe(chest);
  });
});

describe('touching parts', () => {
  // Each row gives the touches, the part chosen at the end and the region marked. The two can
  // differ: after chest and then skin, skin is chosen, but its trigger moves nothing, so the mark
  // stays on chest.
  test.each<[string, PartModel[], PartModel | null, FigureState]>([
    ['a part chooses and marks it', [chest], chest, 'chest'],
    ['the chosen part again clears the choice and the figure rests', [chest, chest], null, 'rest'],
    ['another part moves the choice and the mark', [chest, legs], legs, 'legs'],
    ['then that one again rests', [chest, legs, legs], null, 'rest'],
    ['a cleared part chosen again is marked again', [chest, chest, chest], chest, 'chest'],
    ['a part of an unknown trigger is chosen and marks nothing', [skin], skin, 'rest'],
    ['from a marked part to one of an unknown trigger keeps the mark', [chest, skin], skin, 'chest'],
  ])('%s', async (_case, touches, chosen, state) => {
    const { provider } = consultationWorld();
    await figureLoaded(provider);
    for (const part of touches) provider.touchPart(part);
    expect(provider.selectedPart).toBe(chosen);
    expect(provider.artboard?.state).toBe(state);
  });

  test('clearing the part keeps the complaint, the speciality and the basket', async () => {
    const { provider } = consultationWorld();
    const complaint = chestPain();
    provider.touchPart(chest);
    // The order of this setup matters. A first complaint empties the basket and clears the
    // speciality, and an added appointment clears the speciality again, so the complaint comes
    // first and the speciality last.
    provider.setComplaint(complaint);
    provider.addAppointment(basketEntry());
    provider.addSpeciality(cardiology);
    provider.touchPart(chest);
    expect(provider.selectedPart).toBeNull();
    expect(provider.selectedComplaint).toBe(complaint);
    expect(provider.selectedSpeciality).toBe(cardiology);
    expect(provider.appointments).toHaveLength(1);
  });
});

describe('the choice moves on', () => {
  test('a first complaint empties the basket; another one keeps it; each clears the speciality', () => {
    const { provider, takeNotifications } = consultationWorld();
    // Assigned directly to have a basket before any complaint is chosen, which is the case where
    // the first complaint empties it.
    provider.appointments = [basketEntry()];
    provider.addSpeciality(cardiology);
    provider.setComplaint(chestPain());
    expect(provider.appointments).toEqual([]);
    expect(provider.selectedSpeciality).toBeNull();

    provider.addAppointment(basketEntry());
    provider.addSpeciality(internal);
    const other = palpitations();
    takeNotifications();
    // Replacing one complaint by another keeps the basket at 1. The new complaint and the cleared
    // speciality are told in a single notification.
    provider.setComplaint(other);
    expect(provider.selectedComplaint).toBe(other);
    expect(provider.appointments).toHaveLength(1);
    expect(provider.selectedSpeciality).toBeNull();
    expect(takeNotifications()).toBe(1);
  });

  // Sameness is judged by object identity, not by content: the held object again is no change,
  // while a newly built one with the same data counts as a new choice. fireAnimation differs, as
  // it notifies even when no trigger has that name.
  test.each<[string, (world: ReturnType<typeof consultationWorld>) => void, number]>([
    ['the chosen complaint again tells nobody', ({ provider }) => provider.setComplaint(provider.selectedComplaint!), 0],
    ['the same complaint read again is another choice and tells once', ({ provider }) => provider.setComplaint(chestPain()), 1],
    ['the chosen speciality again tells nobody', ({ provider }) => provider.addSpeciality(provider.selectedSpeciality!), 0],
    ['an equal speciality of another object is another choice and tells once', ({ provider }) => provider.addSpeciality(new SpecialityModel({ id: 1 })), 1],
    ['a loading flag that stays tells nobody', ({ provider }) => provider.setLoading(false), 0],
    ['a loading flag that changes tells once', ({ provider }) => provider.setLoading(true), 1],
    ['a fire of an unknown name still tells once', ({ provider }) => provider.fireAnimation('knees'), 1],
  ])('%s', (_case, act, count) => {
    const world = consultationWorld();
    // The complaint goes first because setting it clears the speciality. Both must be set, since
    // two of the cases pass the held objects back.
    world.provider.setComplaint(chestPain());
    world.provider.addSpeciality(cardiology);
    world.takeNotifications();
    act(world);
    expect(world.takeNotifications()).toBe(count);
  });

  test('an appointment joins the basket at its end and clears the speciality', () => {
    const { provider, takeNotifications } = consultationWorld();
    const first = basketEntry(new Date(2025, 2, 9));
    const second = basketEntry(new Date(2025, 2, 11), 12);
    provider.addAppointment(first);
    provider.addSpeciality(cardiology);
    takeNotifications();
    provider.addAppointment(second);
    expect(provider.appointments).toEqual([first, second]);
    expect(provider.selectedSpeciality).toBeNull();
    expect(takeNotifications()).toBe(1);
  });

  // Two entries are the same when doctor, session and calendar day agree, whatever the hour: 9
  // March at 10:00 and at 18:00 leave one entry, while 16 March makes two. Months count from 0, so
  // 2 is March.
  test.each<[string, ReturnType<typeof basketEntry>, number]>([
    ['the same doctor, session and day later that day is skipped', basketEntry(new Date(2025, 2, 9, 18)), 1],
    ['another day is added', basketEntry(new Date(2025, 2, 16)), 2],
    ['another session is added', basketEntry(new Date(2025, 2, 9), 12), 2],
    ['another doctor is added', basketEntry(new Date(2025, 2, 9), 11, 4), 2],
  ])('%s', (_case, next, size) => {
    const { provider, takeNotifications } = consultationWorld();
    provider.addAppointment(basketEntry(new Date(2025, 2, 9, 10)));
    provider.addSpeciality(cardiology);
    takeNotifications();
    provider.addAppointment(next);
    expect(provider.appointments).toHaveLength(size);
    // The road goes on as after an add: the next session needs a speciality again.
    expect(provider.selectedSpeciality).toBeNull();
    // A skipped duplicate notifies too, because the speciality is cleared either way.
    expect(takeNotifications()).toBe(1);
  });
});

describe('loading the parts', () => {
  test('raises the flag, keeps the answer, lowers it, and asks only while there are none', async () => {
    const { provider, talvireo, takeNotifications } = consultationWorld();
    await figureLoaded(provider);
    takeNotifications();
    const loading = provider.getParts();
    // The flag is raised before the call first waits, so it can be seen while the request is still
    // pending.
    expect(provider.isLoading).toBe(true);
    talvireo.resolve('getParts', [chest, legs]);
    await loading;
    expect(provider.parts).toEqual([chest, legs]);
    expect(provider.isLoading).toBe(false);
    // One notification for raising the flag and one for lowering it. The parts get none of their
    // own.
    expect(takeNotifications()).toBe(2);

    // With parts already held, the call returns without a request and without touching the flag,
    // hence no notification.
    await provider.getParts();
    expect(talvireo.methods).toEqual(['getParts']);
    expect(takeNotifications()).toBe(0);
  });

  test('a failure leaves the flag raised and the list empty, and the next call asks again', async () => {
    const { provider, talvireo } = consultationWorld();
    const loading = provider.getParts();
    talvireo.reject('getParts', new RequestError('badResponse', { statusCode: 500, body: {} }));
    await expect(loading).rejects.toBeInstanceOf(RequestError);
    // Lowering the flag after a failure is left to the caller, as the setLoading call below does.
    expect(provider.isLoading).toBe(true);
    expect(provider.parts).toEqual([]);
    provider.setLoading(false);
    // This second request is left unanswered on purpose of the check: only its being sent matters,
    // so the promise is not awaited.
    void provider.getParts();
    expect(talvireo.methods).toEqual(['getParts', 'getParts']);
  });

  test('the complaints are asked for the chosen part and not kept', async () => {
    const { provider, talvireo } = consultationWorld({ getComplaints: () => [chestPain()] });
    provider.touchPart(chest);
    expect(await provider.getComplaints()).toHaveLength(1);
    // 4 is the id of the chosen part, so a part must be chosen before the complaints are asked
    // for.
    expect(talvireo.requests.map((request) => request.args)).toEqual([[4]]);
  });
});

describe('sending the basket', () => {
  async function fullBasket() {
    const world = consultationWorld();
    await figureLoaded(world.provider);
    world.provider.touchPart(chest);
    // The complaint is set before the appointments because a first complaint would empty the
    // basket, and the speciality comes last because each added appointment clears it.
    world.provider.setComplaint(chestPain());
    world.provider.addAppointment(basketEntry(new Date(2025, 2, 9)));
    world.provider.addAppointment(basketEntry(new Date(2025, 2, 10), 12));
    world.provider.addSpeciality(cardiology);
    world.takeNotifications();
    return world;
  }

  test('sends the whole basket in order, then clears every choice without notifying and the figure rests', async () => {
    const { provider, talvireo, takeNotifications } = await fullBasket();
    // Taken before the send, since the holder's basket reads as empty once the send succeeds.
    const basket = provider.appointments;
    const sending = provider.saveAppointment();
    talvireo.resolve('saveAppointment');
    await sending;
    expect(talvireo.requests[0].args).toEqual([basket]);
    expect(provider.appointments).toEqual([]);
    expect([provider.selectedPart, provider.selectedComplaint, provider.selectedSpeciality]).toEqual([null, null, null]);
    expect(provider.artboard?.state).toBe('rest');
    // The holder clears its choices silently, so its watchers learn nothing from a successful
    // send. The figure's return to rest is told by the artboard to its own subscribers.
    expect(takeNotifications()).toBe(0);
  });

  test('a failed send keeps the basket and every choice', async () => {
    const { provider, talvireo } = await fullBasket();
    const sending = provider.saveAppointment();
    // Clearing waits for success. After a refusal both entries, the choices and the mark on the
    // chest are still there, so the same basket can be sent again.
    talvireo.reject('saveAppointment', new RequestError('badResponse', { statusCode: 422, body: {} }));
    await expect(sending).rejects.toBeInstanceOf(RequestError);
    expect(provider.appointments).toHaveLength(2);
    expect(provider.selectedPart).toBe(chest);
    expect(provider.selectedComplaint).not.toBeNull();
    expect(provider.selectedSpeciality).toBe(cardiology);
    expect(provider.artboard?.state).toBe('chest');
  });
});
