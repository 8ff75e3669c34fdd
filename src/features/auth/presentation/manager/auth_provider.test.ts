/*
 * Pins AuthProvider from outside: what the held account, the flags and the lists look like while
 * requests are open and after they succeed or fail. setUp builds a provider over recording data
 * sources; a test starts an operation, settles its requests by hand or through responders, then
 * checks state, request order and notifications. One rule recurs: a refused write passes its error
 * on and leaves the held data alone, while an accepted write counts as saved even when the reload
 * after it fails, that failure going to Utils.crashReport.
 */
import type { JsonValue } from '@/core/api/json';
import { RequestError } from '@/core/api/request_error';
import { ReadingError } from '@/core/json/reading_error';
import { serviceLocator } from '@/core/services/service_locator';
import { Utils } from '@/core/utils/utils';
import type { BaseAuthRemoteDataSource } from '@/features/auth/data/data_sources/base_auth_remote_data_source';
import { AddressModel } from '@/features/auth/data/models/address_model';
import { PatientSignupModel } from '@/features/auth/data/models/patient_signup_model';
import { DoctorSignupModel } from '@/features/auth/data/models/doctor_signup_model';
import { Role } from '@/features/auth/data/models/role';
import { UserModel } from '@/features/auth/data/models/user_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { AuthDataRepository } from '@/features/auth/data/repositories/auth_data_repository';
import { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import type { BaseNewsfeedRemoteDataSource } from '@/features/newsfeed/data/data_sources/base_newsfeed_remote_data_source';
import { PostModel } from '@/features/newsfeed/data/models/post_model';
import { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';
import { ScheduleModel } from '@/features/patient/booking/data/models/schedule_model';
import { Day } from '@/features/patient/booking/data/models/day';
import type { BaseSpecialitiesRemoteDataSource } from '@/features/patient/booking/data/data_sources/base_specialities_remote_data_source';
import { SpecialitiesDataRepository } from '@/features/patient/booking/data/repositories/specialities_data_repository';

import { deferred, type Deferred } from '../../../../../test_support/deferred';
import { flushPromises, OpenRequests, type Responder } from '../../../../../test_support/open_requests';
import { installSessionStore, storedSession } from '../../../../../test_support/session_store';
import { accountChanges } from './account_changes';
import { AuthProvider } from './auth_provider';

/**
 * Answers by method name for the three data sources. A request without a responder stays open
 * until the test calls resolve or reject for it.
 */
type Responders = {
  auth?: Record<string, Responder>;
  newsfeed?: Record<string, Responder>;
  specialities?: Record<string, Responder>;
};

/**
 * Builds a provider with nobody signed in. The three sources write to one journal, so a test can
 * check the order of requests across them, such as a write, then getUserData, then a schedule
 * request.
 */
function setUp(responders: Responders = {}) {
  const store = installSessionStore();
  const journal: string[] = [];
  const auth = new OpenRequests<BaseAuthRemoteDataSource>(responders.auth, journal);
  const newsfeed = new OpenRequests<BaseNewsfeedRemoteDataSource>(responders.newsfeed, journal);
  const specialities = new OpenRequests<BaseSpecialitiesRemoteDataSource>(responders.specialities, journal);
  // The service locator is shared by the tests of this module, so what an earlier test registered
  // is dropped first. The provider gets its specialities repository from the locator and the other
  // two through its constructor.
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(
    SpecialitiesDataRepository,
    () => new SpecialitiesDataRepository(specialities.source),
  );
  const provider = new AuthProvider(
    new AuthDataRepository(auth.source),
    new NewsfeedDataRepository(newsfeed.source),
  );
  // Added after construction, so only notifications from the operations under test are counted.
  const notified = jest.fn();
  provider.addListener(notified);
  // The spread store is where session and prefs come from.
  return { ...store, auth, newsfeed, specialities, journal, provider, notified };
}

/**
 * Carries only what the role rules look at. The same roleName goes to every role, and without
 * isApproved the account is not approved.
 */
const account = (id: number, roleIds: number[], fields: { isApproved?: boolean; roleName?: string } = {}) =>
  new UserModel({
    id,
    isApproved: fields.isApproved ?? false,
    role: roleIds.map((roleId) => new Role(roleId, fields.roleName ?? '', '')),
  });

/**
 * A request that was answered with a failing status. The message in the body is what autoLogin
 * shows as a toast.
 */
const badResponse = (statusCode: number, body: JsonValue) =>
  new RequestError('badResponse', { statusCode, body });

let toast: jest.SpyInstance;
let crashReport: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;

// The spies replace the real toast, crash report and console warning, so tests can count the calls
// without their effects.
beforeEach(() => {
  toast = jest.spyOn(Utils, 'showToast').mockResolvedValue(undefined);
  crashReport = jest.spyOn(Utils, 'crashReport').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The autoLogin tests switch to fake timers; left on, they would stall later tests that wait on
  // real ones.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthProvider role tests', () => {
  // The first role decides: [9, 2] is a hospital and no patient, [2, 3] a patient and no doctor.
  // Role 5 is a doctor and a vet at once. A patient counts as an approved account even with the
  // flag off, yet canAddPost equals the flag in all of these rows, so the unapproved patient may
  // not post.
  test.each([
    {
      roles: [],
      approved: false,
      patient: false,
      doctor: false,
      vet: false,
      entity: false,
      hospital: false,
      approvedAccount: false,
      canAddPost: false,
    },
    {
      roles: [],
      approved: true,
      patient: false,
      doctor: false,
      vet: false,
      entity: false,
      hospital: false,
      approvedAccount: true,
      canAddPost: true,
    },
    {
      roles: [2],
      approved: false,
      patient: true,
      doctor: false,
      vet: false,
      entity: false,
      hospital: false,
      approvedAccount: true,
      canAddPost: false,
    },
    {
      roles: [3],
      approved: true,
      patient: false,
      doctor: true,
      vet: false,
      entity: false,
      hospital: false,
      approvedAccount: true,
      canAddPost: true,
    },
    {
      roles: [4],
      approved: false,
      patient: false,
      doctor: true,
      vet: false,
      entity: false,
      hospital: false,
      approvedAccount: false,
      canAddPost: false,
    },
    {
      roles: [5],
      approved: true,
      patient: false,
      doctor: true,
      vet: true,
      entity: false,
      hospital: false,
      approvedAccount: true,
      canAddPost: true,
    },
    {
      roles: [6],
      approved: true,
      patient: false,
      doctor: false,
      vet: false,
      entity: true,
      hospital: false,
      approvedAccount: true,
      canAddPost: true,
    },
    {
      roles: [9, 2],
      approved: false,
      patient: false,
      doctor: false,
      vet: false,
      entity: true,
      hospital: true,
      approvedAccount: false,
      canAddPost: false,
    },
    {
      roles: [2, 3],
      approved: false,
      patient: true,
      doctor: false,
      vet: false,
      entity: false,
      hospital: false,
      approvedAccount: true,
      canAddPost: false,
    },
  ])('roles $roles, approved $approved', ({ roles, approved, ...expected }) => {
    const { provider } = setUp();
    // The account is assigned directly, because the role tests depend on no request.
    provider.user = account(7, roles, { isApproved: approved });

    expect({
      patient: provider.isPatient,
      doctor: provider.isDoctor,
      vet: provider.isVetDoctor,
      entity: provider.isEntity,
      hospital: provider.isHospitalEntity,
      approvedAccount: provider.isApprovedAccount,
      canAddPost: provider.canAddPost,
    }).toEqual(expected);
  });

  // entityType is the name of the first role. Without roles the account helper has nothing to put
  // the name on, and the result is an empty text.
  test.each([
    { roles: [9], name: 'hospital', entityType: 'hospital' },
    { roles: [], name: 'hospital', entityType: '' },
  ])('entityType of roles $roles is "$entityType"', ({ roles, name, entityType }) => {
    const { provider } = setUp();
    provider.user = account(7, roles, { roleName: name });
    expect(provider.entityType).toBe(entityType);
  });
});

describe('AuthProvider.login', () => {
  // At each notification: the flag and the account held.
  const trace = (provider: AuthProvider, notified: jest.Mock) => {
    // The role ids are copied into a new array, so an entry keeps what a watcher would have seen
    // at that moment.
    const seen: [boolean, number, number[]][] = [];
    notified.mockImplementation(() =>
      seen.push([provider.loginLoading, provider.user.id, provider.user.role.map((r) => r.id)]),
    );
    return seen;
  };

  // An account without roles completes without a reload, while one of role 3 is fetched again
  // through getUserData. The reload answers id 8 where the login answered 7, so the trace shows
  // which account is held: 7 appears in no notification of the second case.
  test.each([
    {
      answer: 'an account without roles',
      loginAnswer: account(7, []),
      reloads: 0,
      notifications: [
        [true, -1, []],
        [false, 7, []],
      ],
    },
    {
      answer: 'an account of role 3',
      loginAnswer: account(7, [3]),
      reloads: 1,
      notifications: [
        [true, -1, []],
        [true, 8, [3]],
        [false, 8, [3]],
      ],
    },
  ])(
    '$answer: the flag, the reload and the remember-me choice',
    async ({ loginAnswer, reloads, notifications }) => {
      const { provider, auth, notified, session } = setUp();
      const seen = trace(provider, notified);

      // Not awaited, because its requests are still open and the test has to settle them in turn.
      const login = provider.login('secret1', '01011112222', true);
      expect(provider.loginLoading).toBe(true);
      expect(auth.requests[0].args).toEqual(['secret1', '01011112222']);
      auth.resolve('login', loginAnswer);
      // The reload is asked only once the login's answer has been handled, so getUserData cannot
      // be resolved before this flush.
      await flushPromises();
      if (reloads > 0) auth.resolve('getUserData', account(8, [3]));
      await login;
      await flushPromises();

      expect(auth.methods.filter((method) => method === 'getUserData')).toHaveLength(reloads);
      expect(seen).toEqual(notifications);
      expect(await session.getRememberPass()).toBe(true);
    },
  );

  // Where the failure falls decides which account is held: a rejected login leaves the empty one
  // with id -1, a rejected reload the one the login answered, id 7. The steps after the failure do
  // not run, neither lowering the flag nor saving the choice.
  test.each([
    {
      step: 'the login',
      fail: (auth: OpenRequests<BaseAuthRemoteDataSource>) =>
        auth.reject('login', badResponse(422, { message: 'wrong' })),
      userId: -1,
    },
    {
      step: 'the role reload',
      fail: async (auth: OpenRequests<BaseAuthRemoteDataSource>) => {
        auth.resolve('login', account(7, [3]));
        // The reload request must be open before it can be rejected.
        await flushPromises();
        auth.reject('getUserData', badResponse(500, { message: 'down' }));
      },
      userId: 7,
    },
  ])(
    'a failure of $step passes on, leaves the flag up and stores no remember-me choice',
    async ({ fail, userId }) => {
      const { provider, auth, session } = setUp();

      const login = provider.login('secret1', '01011112222', true);
      // The handlers are attached before the failure is set off, so the rejection is not left
      // unhandled and the error becomes a plain value to check.
      const outcome = login.then(
        () => 'done',
        (error: unknown) => error,
      );
      await fail(auth);

      expect(await outcome).toBeInstanceOf(RequestError);
      await flushPromises();
      expect(provider.loginLoading).toBe(true);
      expect(provider.user.id).toBe(userId);
      // Null means nothing was stored, which differs from a stored false.
      expect(await session.getRememberPass()).toBeNull();
    },
  );
  test.each([
    { save: 'reaches the device', settle: (save: Deferred<void>) => save.resolve(), reported: 0 },
    { save: 'fails', settle: (save: Deferred<void>) => save.reject(new Error('disk full')), reported: 1 },
  ])('the login completes only after the remember-me save, which $save', async ({ settle, reported }) => {
    const { provider, auth, prefs } = setUp();
    // Holds the device write open, so the test can look at the provider between the start of the
    // save and its end.
    const save = deferred<void>();
    const setItem = jest.spyOn(prefs, 'setItem').mockReturnValue(save.promise);
    let completed = false;
    const login = provider.login('secret1', '01011112222', true).then(() => {
      completed = true;
    });
    auth.resolve('login', account(7, []));
    await flushPromises();

    // The choice is stored as the text 'true'; the name of its key is left open.
    expect(setItem).toHaveBeenCalledWith(expect.any(String), 'true');
    // The login answer has been handled by now, and the held save is all that keeps the login from
    // completing.
    expect(completed).toBe(false);
    expect(provider.loginLoading).toBe(true);

    // Either way the login completes. A failed save is reported once and does not turn a
    // successful sign-in into an error.
    settle(save);
    await login;
    expect(provider.loginLoading).toBe(false);
    expect(provider.user.id).toBe(7);
    expect(crashReport).toHaveBeenCalledTimes(reported);
  });
});

describe('AuthProvider guest use', () => {
  // loginAnonymous has to give the same result from whatever a login left behind: nothing at all,
  // an account without roles, or an account whose reload failed while its session was already
  // stored.
  test.each([
    { before: 'the empty account', loginAnswer: null },
    { before: 'a login answered by an unverified account', loginAnswer: account(7, []) },
    { before: 'a login whose role reload failed', loginAnswer: account(7, [3]) },
  ])('after $before: a guest patient with id -1 and no stored session', async ({ loginAnswer }) => {
    const { provider, auth, session, notified } = setUp();
    if (loginAnswer) {
      // What the login request stores on the device before its answer arrives.
      auth.respond('login', async () => {
        // Without this the fake source would store nothing, and the check for a cleared session
        // would prove nothing.
        await session.saveTokenAndUserId('abc', loginAnswer.id, loginAnswer.role[0]?.id ?? -1);
        return loginAnswer;
      });
      // Reached only in the case of role 3, since an account without roles is not reloaded.
      auth.respond('getUserData', () => {
        throw badResponse(500, { message: 'down' });
      });
      // The failed reload rejects the login. Only the state it leaves matters here, so the error
      // is dropped.
      await provider.login('secret1', '01011112222', true).catch(() => undefined);
      await flushPromises();
    }
    // Forgets the login's notifications, so the single call expected below belongs to
    // loginAnonymous.
    notified.mockClear();

    await provider.loginAnonymous();

    expect(await storedSession(session)).toEqual({ token: null, id: null, role: null });
    expect(await session.getRememberPass()).toBeNull();
    expect(provider.user.id).toBe(-1);
    // The guest holds role 2, which makes isPatient true although the id stays -1 like that of the
    // empty account.
    expect(provider.user.role.map((role) => role.id)).toEqual([2]);
    expect(provider.isPatient).toBe(true);
    expect(provider.canAddPost).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('AuthProvider.autoLogin', () => {
  // For remember, null means the choice was never stored and false that it was declined; autoLogin
  // treats both alike.
  type Stored = { remember: boolean | null; token: string | null };
  // Clearing takes the remember-me choice away together with the token, id and role.
  const cleared = { token: null, id: null, role: null, remember: null };
  // The token is saved as 'abc' and read back as 'Bearer abc'. Id 7 and role 3 are what the test
  // stores before the run.
  const kept = (token: string | null) => ({ token, id: 7, role: 3, remember: true });

  // Among the failed reloads only the 401 clears the session; the others keep it, so a later start
  // can try again. An unset or declined remember-me clears it without asking the back end, and a
  // missing token answers false but leaves the rest stored. An account already in memory answers
  // true and changes nothing on the device.
  test.each<{
    situation: string;
    inMemory?: UserModel;
    stored: Stored;
    reload?: Responder;
    result: boolean;
    after: { token: string | null; id: number | null; role: number | null; remember: boolean | null };
    toastText: string | null;
    userId: number;
    logged: boolean;
  }>([
    {
      situation: 'an account already in memory',
      inMemory: account(9, [2]),
      stored: { remember: null, token: 'abc' },
      result: true,
      after: { token: 'Bearer abc', id: 7, role: 3, remember: null },
      toastText: null,
      userId: 9,
      logged: false,
    },
    {
      situation: 'remember-me unset',
      stored: { remember: null, token: 'abc' },
      result: false,
      after: cleared,
      toastText: null,
      userId: -1,
      logged: false,
    },
    {
      situation: 'remember-me off',
      stored: { remember: false, token: 'abc' },
      result: false,
      after: cleared,
      toastText: null,
      userId: -1,
      logged: false,
    },
    {
      situation: 'remember-me set without a token',
      stored: { remember: true, token: null },
      result: false,
      after: kept(null),
      toastText: null,
      userId: -1,
      logged: false,
    },
    {
      situation: 'a reload that succeeds',
      stored: { remember: true, token: 'abc' },
      reload: () => account(7, [3]),
      result: true,
      after: kept('Bearer abc'),
      toastText: null,
      userId: 7,
      logged: false,
    },
    {
      situation: 'a reload answered 401',
      stored: { remember: true, token: 'abc' },
      reload: () => {
        // The toast takes its text from the message in this body.
        throw badResponse(401, { message: 'Unauthenticated.' });
      },
      result: false,
      after: cleared,
      toastText: 'Unauthenticated.',
      userId: -1,
      logged: true,
    },
    {
      situation: 'a reload failing with another request error',
      stored: { remember: true, token: 'abc' },
      reload: () => {
        // There is no response to take a message from, so the toast falls back to a general text.
        throw new RequestError('transport', null);
      },
      result: false,
      after: kept('Bearer abc'),
      toastText: 'Something went wrong!',
      userId: -1,
      logged: true,
    },
    {
      situation: 'a reload whose answer cannot be read',
      stored: { remember: true, token: 'abc' },
      reload: () => {
        // Not a RequestError, so it is logged but shows no toast.
        throw new ReadingError('answer.data: expected object');
      },
      result: false,
      after: kept('Bearer abc'),
      toastText: null,
      userId: -1,
      logged: true,
    },
  ])('$situation', async ({ inMemory, stored, reload, result, after, toastText, userId, logged }) => {
    const { provider, session, auth } = setUp(reload ? { auth: { getUserData: reload } } : {});
    // The same id and role are stored in each case, so the outcome shows whether they survived.
    await session.saveTokenAndUserId(stored.token, 7, 3);
    if (stored.remember !== null) await session.saveRememberPass(stored.remember);
    if (inMemory) provider.user = inMemory;
    // Switched on after the stored session is prepared, so only autoLogin runs on the fake clock.
    jest.useFakeTimers();

    let answer: boolean | undefined;
    // answer stays undefined until autoLogin settles, which is how the test sees that it is still
    // waiting.
    const running = provider.autoLogin().then((value) => (answer = value));
    // autoLogin takes a full second whatever its outcome: still pending at 999 ms, settled at 1000
    // ms. A quick false must not come back earlier than a reload.
    await jest.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await running;

    expect(answer).toBe(result);
    expect({ ...(await storedSession(session)), remember: await session.getRememberPass() }).toEqual(after);
    expect(provider.user.id).toBe(userId);
    if (toastText === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(toastText);
    expect(crashReport).toHaveBeenCalledTimes(logged ? 1 : 0);
    // A case without a reload must not have asked the back end at all.
    expect(auth.methods).toEqual(reload ? ['getUserData'] : []);
  });

  // The table above checks the crash report but not the console, so the 401 line has its own test.
  test('a 401 is written to the console', async () => {
    const { provider, session } = setUp({
      auth: {
        getUserData: () => {
          throw badResponse(401, { message: 'Unauthenticated.' });
        },
      },
    });
    await session.saveTokenAndUserId('abc', 7, 3);
    await session.saveRememberPass(true);
    jest.useFakeTimers();

    const running = provider.autoLogin();
    await jest.advanceTimersByTimeAsync(1000);
    await running;

    expect(consoleWarn).toHaveBeenCalledWith('error 401');
  });
});

describe('AuthProvider.logout', () => {
  test('the account is emptied, watchers are told, and the stored session is gone when it completes', async () => {
    const { provider, session, notified } = setUp();
    await session.saveTokenAndUserId('abc', 7, 3);
    await session.saveRememberPass(true);
    provider.user = account(7, [3]);

    // No flush follows, so logout itself has to wait until the stored session is cleared.
    await provider.logout();

    expect(provider.user.id).toBe(-1);
    expect(provider.user.role).toEqual([]);
    // Emptying the account and clearing the session together cause one notification.
    expect(notified).toHaveBeenCalledTimes(1);
    expect({ ...(await storedSession(session)), remember: await session.getRememberPass() }).toEqual({
      token: null,
      id: null,
      role: null,
      remember: null,
    });
  });
});

describe('AuthProvider account changes', () => {
  // Holders must drop their data whenever another account may follow: on a sign-in, on guest use
  // and on a logout. A reload brings back the same account, and dropping the data then would lose
  // what still belongs to it.
  test.each<{ name: string; act: (provider: AuthProvider) => Promise<void>; heard: number }>([
    { name: 'a sign-in', act: (provider) => provider.login('secret', '0100', false), heard: 1 },
    { name: 'guest use', act: (provider) => provider.loginAnonymous(), heard: 1 },
    { name: 'a logout', act: (provider) => provider.logout(), heard: 1 },
    { name: 'a reload of the same account', act: (provider) => provider.getUserData(), heard: 0 },
  ])('$name tells the holders of one account’s data $heard time(s)', async ({ act, heard }) => {
    // The login answers an account without roles, so it asks for no reload and the sign-in row
    // covers the sign-in alone.
    const { provider } = setUp({
      auth: { login: () => account(7, []), getUserData: () => account(7, [3]), saveRememberPass: () => undefined },
    });
    const listener = jest.fn();
    // accountChanges is one object shared by the whole module. Without the matching end() this
    // listener would still be called in later tests.
    const end = accountChanges.subscribe(listener);
    await act(provider);
    end();
    expect(listener).toHaveBeenCalledTimes(heard);
  });
});

describe('AuthProvider.changePassword', () => {
  test('a failed reload after an accepted change is done, the failure logged', async () => {
    const reloadFailure = badResponse(500, { message: 'down' });
    const { provider, auth } = setUp({
      auth: {
        changePassword: () => undefined,
        getUserData: () => {
          throw reloadFailure;
        },
      },
    });
    provider.user = account(7, [2]);

    // The new password is already in force here, so a rejection would wrongly tell the user that
    // the change had failed.
    await expect(provider.changePassword('new-secret', 'old-secret')).resolves.toBeUndefined();

    // The new password travels first and the old one second.
    expect(auth.requests[0].args).toEqual(['new-secret', 'old-secret']);
    expect(crashReport).toHaveBeenCalledWith(reloadFailure);
    // A failed reload leaves the held account in place instead of emptying it.
    expect(provider.user.id).toBe(7);
  });

  test('a refused change passes on and reloads nothing', async () => {
    const { provider, auth } = setUp({
      auth: {
        changePassword: () => {
          throw badResponse(422, { message: 'old password is wrong' });
        },
      },
    });

    await expect(provider.changePassword('new-secret', 'bad')).rejects.toBeInstanceOf(RequestError);
    // A reload would show up here as getUserData, even without a responder for it.
    expect(auth.methods).toEqual(['changePassword']);
  });
});

describe('AuthProvider profile edits', () => {
  // The held role 4 must survive both an answer without roles and one naming role 2. Taking the
  // roles from the answer would change what the account is in the app after a mere profile edit.
  test.each([
    {
      edit: 'editPatient',
      run: (p: AuthProvider) => p.editPatient(new PatientSignupModel()),
      answerRoles: [],
    },
    {
      edit: 'editPatient',
      run: (p: AuthProvider) => p.editPatient(new PatientSignupModel()),
      answerRoles: [2],
    },
    {
      edit: 'editDoctor',
      run: (p: AuthProvider) => p.editDoctor(new DoctorSignupModel([], [], new TitleModel())),
      answerRoles: [],
    },
    {
      edit: 'editDoctor',
      run: (p: AuthProvider) => p.editDoctor(new DoctorSignupModel([], [], new TitleModel())),
      answerRoles: [2],
    },
  ])('$edit answered with roles $answerRoles keeps the held roles', async ({ edit, run, answerRoles }) => {
    const { provider, auth, notified } = setUp();
    provider.user = account(7, [4]);

    // Not awaited, so the flag can be seen while the request is still open.
    const editing = run(provider);
    expect(provider.editLoading).toBe(true);
    auth.resolve(
      edit,
      new UserModel({ id: 7, fullName: 'Edited', role: answerRoles.map((id) => new Role(id)) }),
    );
    await editing;

    expect(provider.user.fullName).toBe('Edited');
    // The other fields come from the answer, as the name above shows; the roles alone are carried
    // over.
    expect(provider.user.role.map((role) => role.id)).toEqual([4]);
    expect(provider.editLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('AuthProvider.getSharedPost', () => {
  test("loads the signed-in user's shared posts with the flag up meanwhile", async () => {
    const { provider, newsfeed } = setUp();
    provider.user = account(7, [2]);
    const post = new PostModel(31);

    const loading = provider.getSharedPost();
    expect(provider.sharedPostsLoading).toBe(true);
    newsfeed.resolve('getSharedPost', [post]);
    await loading;

    // The id is taken from the held account, since the caller passes none.
    expect(newsfeed.requests[0].args).toEqual([7]);
    expect(provider.sharedPosts).toEqual([post]);
    expect(provider.sharedPostsLoading).toBe(false);
  });
});

describe('AuthProvider addresses and branches', () => {
  // Three distinct weeks, so the one found on the account tells which schedule request supplied
  // it.
  const doctorWeek = new ScheduleModel({ sunday: [new Day({ id: 1 })] });
  const entityWeek = new ScheduleModel({ monday: [new Day({ id: 2 })] });
  const hospitalWeek = new ScheduleModel({ friday: [new Day({ id: 3 })] });
  const address = new AddressModel({ id: 5, address: 'Nile St.' });

  // The first role picks the schedule request: 3 the doctor's, 6 the entity's, 8 the hospital's.
  // The unapproved entity also has role 6, but no sessions are asked for it and its week stays
  // null.
  const owners = {
    doctor: {
      roles: [3],
      reloaded: account(7, [3], { isApproved: true }),
      week: doctorWeek,
      scheduleRequest: 'getDoctorSchedule',
    },
    entity: {
      roles: [6],
      reloaded: account(7, [6], { isApproved: true }),
      week: entityWeek,
      scheduleRequest: 'getEntitySchedule',
    },
    hospital: {
      roles: [8],
      reloaded: account(7, [8], { isApproved: true }),
      week: hospitalWeek,
      scheduleRequest: 'getHospitalSchedule',
    },
    'unapproved entity': { roles: [6], reloaded: account(7, [6]), week: null, scheduleRequest: null },
  };

  // Six writes spread over the four owners, with each write tried for one owner and not for all of
  // them.
  const operations = [
    {
      name: 'addAddressFroDoctor',
      owner: 'doctor',
      run: (p: AuthProvider) => p.addAddressFroDoctor(address),
    },
    {
      name: 'editAddressFroDoctor',
      owner: 'doctor',
      run: (p: AuthProvider) => p.editAddressFroDoctor(address),
    },
    {
      name: 'deleteAddressFroDoctor',
      owner: 'doctor',
      run: (p: AuthProvider) => p.deleteAddressFroDoctor(5),
    },
    {
      name: 'addAddressFroEntity',
      owner: 'entity',
      run: (p: AuthProvider) => p.addAddressFroEntity(address),
    },
    {
      name: 'editAddressFroEntity',
      owner: 'hospital',
      run: (p: AuthProvider) => p.editAddressFroEntity(address),
    },
    {
      name: 'deleteAddressFroEntity',
      owner: 'unapproved entity',
      run: (p: AuthProvider) => p.deleteAddressFroEntity(5),
    },
  ] as const;

  // failing names the step that is refused: 'write', 'getUserData' or 'schedule', with null
  // letting everything succeed. The six writes share one label and so do the three schedule
  // requests, so a case need not know which method it will reach.
  function setUpFor(owner: (typeof owners)[keyof typeof owners], failing: string | null) {
    const answer =
      (value: unknown, method: string): Responder =>
      () => {
        // Thrown when the request is made and not while the responders are being built, so the
        // earlier steps run normally.
        if (method === failing) throw badResponse(500, { message: 'down' });
        return value;
      };
    const setup = setUp({
      auth: {
        addAddressFroDoctor: answer(undefined, 'write'),
        editAddressFroDoctor: answer(address, 'write'),
        deleteAddressFroDoctor: answer(undefined, 'write'),
        addAddressFroEntity: answer(undefined, 'write'),
        editAddressFroEntity: answer(address, 'write'),
        deleteAddressFroEntity: answer(undefined, 'write'),
        getUserData: answer(owner.reloaded, 'getUserData'),
      },
      specialities: {
        getDoctorSchedule: answer(owner.week, 'schedule'),
        getEntitySchedule: answer(owner.week, 'schedule'),
        getHospitalSchedule: answer(owner.week, 'schedule'),
      },
    });
    // The account held beforehand is not approved. Approval comes with the reloaded account, so
    // sessions are asked for only if the provider looks at the new one.
    setup.provider.user = account(7, [...owner.roles]);
    return setup;
  }

  test.each(operations)(
    '$name ($owner) writes, reloads the account, then its sessions',
    async ({ name, owner, run }) => {
      const who = owners[owner];
      const { provider, journal } = setUpFor(who, null);

      await run(provider);

      // The order matters because the reload replaces the whole account; a week loaded before it
      // would go with the old object.
      expect(journal).toEqual([name, 'getUserData', ...(who.scheduleRequest ? [who.scheduleRequest] : [])]);
      expect(provider.user.schedule).toBe(who.week);
      expect(provider.scheduleLoading).toBe(false);
    },
  );

  // Five of the six operations have an owner with a schedule request and appear twice, the
  // unapproved entity's once, which gives 11 cases.
  test.each(
    operations.flatMap((operation) => [
      { ...operation, failing: 'getUserData' },
      ...(owners[operation.owner].scheduleRequest ? [{ ...operation, failing: 'schedule' }] : []),
    ]),
  )('$name whose $failing reload fails is saved; the failure is logged', async ({ owner, run, failing }) => {
    const { provider } = setUpFor(owners[owner], failing);

    // The write has been accepted by then. An error here could lead the user to save again and add
    // the same address twice.
    await expect(run(provider)).resolves.toBeUndefined();

    expect(crashReport).toHaveBeenCalledTimes(1);
    // The flag has to come down after a failure too, or the page would go on showing its loading
    // state.
    expect(provider.scheduleLoading).toBe(false);
  });

  test.each(operations)('a refused $name passes on and reloads nothing', async ({ owner, run }) => {
    const { provider, journal } = setUpFor(owners[owner], 'write');

    await expect(run(provider)).rejects.toBeInstanceOf(RequestError);
    // The single entry is the write itself; neither the account nor its sessions are asked for
    // after a refusal.
    expect(journal).toHaveLength(1);
  });

  test('an approved hospital loads its week with three notifications: flag up, week stored, flag down', async () => {
    const { provider, specialities, notified } = setUp();
    provider.user = account(12, [9], { isApproved: true });
    const seen: [boolean, ScheduleModel | null][] = [];
    // Reads the provider inside the notification, so each entry is the state a watcher would draw
    // at that moment.
    notified.mockImplementation(() => seen.push([provider.scheduleLoading, provider.user.schedule]));

    const loading = provider.getEntitySchedule();
    // The call was getEntitySchedule, but role 9 is a hospital, so the hospital's request is the
    // one to settle.
    specialities.resolve('getHospitalSchedule', hospitalWeek);
    await loading;

    expect(specialities.requests[0].args).toEqual([12]);
    // The week is stored while the flag is still up, so a watcher that sees the flag down already
    // finds the week.
    expect(seen).toEqual([
      [true, null],
      [true, hospitalWeek],
      [false, hospitalWeek],
    ]);
  });

  // These two requests take three arguments, with the account's own id in the middle, while the
  // hospital's takes the id alone.
  test.each([
    { owner: 'doctor', roles: [3], request: 'getDoctorSchedule', args: [-1, 7, true] },
    { owner: 'entity', roles: [6], request: 'getEntitySchedule', args: [-1, 7, true] },
  ])("the $owner's own sessions are asked as its own listing", async ({ roles, request, args }) => {
    const { provider, specialities } = setUp({ specialities: { [request]: () => doctorWeek } });
    provider.user = account(7, roles, { isApproved: true });

    await (roles[0] === 3 ? provider.getDoctorSchedule() : provider.getEntitySchedule());

    expect(specialities.requests.map((r) => [r.method, r.args])).toEqual([[request, args]]);
  });
});

describe("AuthProvider an entity's services", () => {
  const cleaning = new EntityServiceModel(1, 'Cleaning', '100');
  const xRay = new EntityServiceModel(2, 'X-ray', '300');

  // Two services are held and the answer lists one. Merging the answer in would leave Cleaning
  // behind; the list is replaced as a whole.
  test('adding replaces the held services with the answer, even a shorter list', async () => {
    const { provider, notified } = setUp({ auth: { addEntityServices: () => [xRay] } });
    provider.user = new UserModel({ id: 7, role: [new Role(6)], services: [cleaning, xRay] });

    // The new service is sent with id -1, while the list afterwards shows the answer's entry with
    // id 2.
    await provider.addEntityServices(new EntityServiceModel(-1, 'X-ray', '300'));

    expect(provider.user.services).toEqual([xRay]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('an edit whose reload fails is saved; the failure is logged', async () => {
    const { provider, journal } = setUp({
      auth: {
        editEntityServices: () => cleaning,
        getUserData: () => {
          throw badResponse(500, { message: 'down' });
        },
      },
    });
    provider.user = account(7, [6]);

    await expect(provider.editEntityServices(cleaning)).resolves.toBeUndefined();
    // The journal shows that the reload was really tried after the write, so the logged failure is
    // that of the reload.
    expect(journal).toEqual(['editEntityServices', 'getUserData']);
    expect(crashReport).toHaveBeenCalledTimes(1);
  });

  test('deleting completes before its reload, whose failure is logged rather than left unhandled', async () => {
    // getUserData has no responder, so its request is still open when the delete resolves; that
    // proves the delete does not wait for it.
    const { provider, auth } = setUp({ auth: { deleteEntityServices: () => undefined } });
    provider.user = account(7, [6]);

    await provider.deleteEntityServices(1);
    expect(auth.methods).toEqual(['deleteEntityServices', 'getUserData']);
    expect(crashReport).not.toHaveBeenCalled();

    const failure = badResponse(500, { message: 'down' });
    // Nobody awaits this reload any more, so the provider itself has to catch the rejection.
    auth.reject('getUserData', failure);
    await flushPromises();
    expect(crashReport).toHaveBeenCalledWith(failure);
  });
});

describe("AuthProvider an entity's held services follow only accepted changes", () => {
  // A function and not a constant, so a list changed in place by one case cannot reach the next.
  const held = () => [new EntityServiceModel(1, 'Cleaning', '100'), new EntityServiceModel(2, 'X-ray', '300')];
  // Shares id 1 with Cleaning but differs in name and price, so the id has to decide which entry
  // is replaced.
  const copy = new EntityServiceModel(1, 'Deep cleaning', '150');
  const listed = (provider: AuthProvider) => provider.user.services.map((s) => [s.id, s.name, s.price]);

  test.each([
    {
      name: 'an accepted edit puts the copy in place though its reload fails',
      run: (p: AuthProvider) => p.editEntityServices(copy),
      write: 'editEntityServices',
      refused: false,
      after: [
        [1, 'Deep cleaning', '150'],
        [2, 'X-ray', '300'],
      ],
    },
    {
      name: 'a refused edit leaves the held list as it was',
      run: (p: AuthProvider) => p.editEntityServices(copy),
      write: 'editEntityServices',
      refused: true,
      after: [
        [1, 'Cleaning', '100'],
        [2, 'X-ray', '300'],
      ],
    },
    {
      name: 'an accepted delete takes the service off at once, whatever its reload does',
      run: (p: AuthProvider) => p.deleteEntityServices(1),
      write: 'deleteEntityServices',
      refused: false,
      after: [[2, 'X-ray', '300']],
    },
    {
      name: 'a refused delete keeps the service',
      run: (p: AuthProvider) => p.deleteEntityServices(1),
      write: 'deleteEntityServices',
      refused: true,
      after: [
        [1, 'Cleaning', '100'],
        [2, 'X-ray', '300'],
      ],
    },
  ])('$name', async ({ run, write, refused, after }) => {
    const { provider, auth, notified } = setUp({
      auth: {
        // The reload fails whenever it is asked for, so the list seen afterwards comes from the
        // write alone and not from a fresh account.
        getUserData: () => {
          throw badResponse(500, { message: 'down' });
        },
      },
    });
    provider.user = new UserModel({ id: 7, role: [new Role(6)], services: held() });

    // A refusal becomes the resolved value, so one await serves both outcomes; an accepted change
    // gives undefined.
    const running = run(provider).catch((error: unknown) => error);
    if (refused) auth.reject(write, badResponse(422, { message: 'no' }));
    else auth.resolve(write, write === 'editEntityServices' ? copy : undefined);
    const outcome = await running;
    // The delete resolves before its reload has ended, so the reload's failure gets time to be
    // handled before the list is checked.
    await flushPromises();

    expect(outcome instanceof RequestError).toBe(refused);
    expect(listed(provider)).toEqual(after);
    // What a refused change does to the watchers is left open here.
    if (!refused) expect(notified).toHaveBeenCalled();
  });
});

describe("AuthProvider an entity's doctors", () => {
  const doctor = (id: number, name = `Doctor ${id}`) => new DoctorEntityModel(id, name);
  const ids = (provider: AuthProvider) => provider.entityDoctors.map((entry) => entry.id);
  // The whole paging state as one value, so a case checks the list, the next page and the three
  // flags together.
  const state = (provider: AuthProvider) => ({
    ids: ids(provider),
    page: provider.doctorsPage,
    hasMore: provider.hasMoreDoctors,
    loading: provider.doctorsLoading,
    loadingMore: provider.doctorsLoadingMore,
  });

  test('nothing is fetched before the first reset', async () => {
    const { provider, auth } = setUp();
    provider.user = account(12, [9]);

    // Paging opens with resetDoctors. Before that the call returns without a request, and
    // doctorsLoading is up although nothing is under way.
    await provider.getEntityDoctor();

    expect(auth.requests).toEqual([]);
    expect(provider.doctorsLoading).toBe(true);
  });

  type Answer = DoctorEntityModel[] | 'fails';
  // Each answer belongs to one call, while pages lists the requests really sent. doctorsPage is
  // the next page to ask: it moves on after an answered page, even an empty one, and stays after a
  // failure. So [1, 2], [3], [] asks pages 1, 2, 3 and ends at 4 with hasMore false, while a
  // failure followed by [1] asks page 1 twice and ends at 2. An id already listed is not added
  // again: [1, 2] then [2, 3] gives 1, 2, 3.
  test.each<{ situation: string; answers: Answer[]; pages: number[]; after: ReturnType<typeof state> }>([
    {
      situation: 'two pages then an empty one',
      answers: [[doctor(1), doctor(2)], [doctor(3)], []],
      pages: [1, 2, 3],
      after: { ids: [1, 2, 3], page: 4, hasMore: false, loading: false, loadingMore: false },
    },
    {
      situation: 'an empty page stops further requests',
      answers: [[], [doctor(1)]],
      pages: [1],
      after: { ids: [], page: 2, hasMore: false, loading: false, loadingMore: false },
    },
    {
      situation: 'a failed first page is asked again',
      answers: ['fails', [doctor(1)]],
      pages: [1, 1],
      after: { ids: [1], page: 2, hasMore: true, loading: false, loadingMore: false },
    },
    {
      situation: 'a failed later page keeps the list and is asked again',
      answers: [[doctor(1)], 'fails', [doctor(2)]],
      pages: [1, 2, 2],
      after: { ids: [1, 2], page: 3, hasMore: true, loading: false, loadingMore: false },
    },
    {
      situation: 'a later page repeating an entry already listed',
      answers: [
        [doctor(1), doctor(2)],
        [doctor(2), doctor(3)],
      ],
      pages: [1, 2],
      after: { ids: [1, 2, 3], page: 3, hasMore: true, loading: false, loadingMore: false },
    },
  ])('$situation', async ({ answers, pages, after }) => {
    const { provider, auth } = setUp();
    provider.user = account(12, [9]);
    provider.resetDoctors();

    for (const answer of answers) {
      const loading = provider.getEntityDoctor();
      // After an empty page a further call sends nothing, so there is no open request to answer.
      if (auth.requests.some((request) => !request.settled)) {
        if (answer === 'fails') auth.reject('getEntityDoctor', badResponse(500, { message: 'down' }));
        else auth.resolve('getEntityDoctor', answer);
      }
      // A failed page rejects its call, but the case goes on, because the next call has to ask for
      // the same page again.
      await loading.catch(() => undefined);
    }

    // The 12 is the signed-in account's id; it goes with each page number.
    expect(auth.requests.map((request) => request.args)).toEqual(pages.map((page) => [12, page]));
    expect(state(provider)).toEqual(after);
  });

  // before holds the ids of the pages loaded earlier. With none the first page is loading and
  // doctorsLoading is up; with one loaded it is doctorsLoadingMore.
  test.each([
    { page: 'first', before: [] as number[][], flag: 'loading' },
    { page: 'later', before: [[1]], flag: 'loadingMore' },
  ])('while the $page page loads its flag is up and a second call asks nothing', async ({ before, flag }) => {
    const { provider, auth } = setUp({});
    provider.user = account(12, [9]);
    provider.resetDoctors();
    for (const page of before) {
      const loading = provider.getEntityDoctor();
      auth.resolve(
        'getEntityDoctor',
        page.map((id) => doctor(id)),
      );
      await loading;
    }

    const loading = provider.getEntityDoctor();
    // Awaited while the first call is still open: it returns without waiting for that request and
    // without sending the page a second time.
    await provider.getEntityDoctor();

    expect(state(provider)[flag as 'loading' | 'loadingMore']).toBe(true);
    expect(auth.requests).toHaveLength(before.length + 1);
    // Settles the open request, so the first call can finish before the test ends.
    auth.resolve('getEntityDoctor', []);
    await loading;
  });

  test.each([
    {
      change: 'adding puts the new doctor first',
      // Sent with id -1 and answered with id 9. The list takes the answer, since the id sent
      // belongs to no stored entry.
      run: (p: AuthProvider) => p.addEntityDoctor(doctor(-1, 'New')),
      request: 'addEntityDoctor',
      answer: doctor(9, 'New'),
      list: [
        [9, 'New'],
        [1, 'Doctor 1'],
        [2, 'Doctor 2'],
      ],
    },
    {
      change: 'editing replaces the entry with its id',
      run: (p: AuthProvider) => p.editEntityDoctor(doctor(2, 'Renamed')),
      request: 'editEntityDoctor',
      answer: doctor(2, 'Renamed'),
      list: [
        [1, 'Doctor 1'],
        [2, 'Renamed'],
      ],
    },
    {
      change: 'editing an entry not loaded puts it first',
      // Id 5 is on none of the loaded pages. The edited doctor is put first instead of being
      // dropped, so the change can be seen.
      run: (p: AuthProvider) => p.editEntityDoctor(doctor(5, 'Other')),
      request: 'editEntityDoctor',
      answer: doctor(5, 'Other'),
      list: [
        [5, 'Other'],
        [1, 'Doctor 1'],
        [2, 'Doctor 2'],
      ],
    },
    {
      change: 'deleting removes the entry',
      run: (p: AuthProvider) => p.deleteEntityDoctor(1),
      request: 'deleteEntityDoctor',
      answer: undefined,
      list: [[2, 'Doctor 2']],
    },
  ])('$change', async ({ run, request, answer, list }) => {
    // The first page is answered by a responder, while the change itself stays open until the test
    // resolves it.
    const { provider, auth, notified } = setUp({ auth: { getEntityDoctor: () => [doctor(1), doctor(2)] } });
    provider.user = account(12, [9]);
    provider.resetDoctors();
    await provider.getEntityDoctor();
    // Forgets the notifications of loading the page, so the one expected below belongs to the
    // change.
    notified.mockClear();

    const changing = run(provider);
    auth.resolve(request, answer);
    await changing;

    expect(provider.entityDoctors.map((entry) => [entry.id, entry.doctorName])).toEqual(list);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('deleting an id held twice removes both entries', async () => {
    // Both adds are answered with id 1. Adding does not look for an entry with the same id, unlike
    // loading a later page, so the list holds it twice.
    const { provider } = setUp({
      auth: { addEntityDoctor: () => doctor(1), deleteEntityDoctor: () => undefined },
    });
    provider.resetDoctors();
    await provider.addEntityDoctor(doctor(-1));
    await provider.addEntityDoctor(doctor(-1));
    expect(ids(provider)).toEqual([1, 1]);

    // The whole list has to be filtered by id; taking out the first match alone would leave one
    // entry of a deleted doctor.
    await provider.deleteEntityDoctor(1);

    expect(ids(provider)).toEqual([]);
  });

  test('a refused edit leaves the list and tells nobody', async () => {
    const { provider, auth, notified } = setUp({ auth: { getEntityDoctor: () => [doctor(1)] } });
    provider.resetDoctors();
    await provider.getEntityDoctor();
    notified.mockClear();

    const editing = provider.editEntityDoctor(doctor(1, 'Renamed'));
    // The request fails before any answer arrives, so the list must not have been changed in
    // advance.
    auth.reject('editEntityDoctor', badResponse(422, { message: 'invalid' }));

    await expect(editing).rejects.toBeInstanceOf(RequestError);
    expect(provider.entityDoctors.map((entry) => entry.doctorName)).toEqual(['Doctor 1']);
    // Nothing has changed, so there is nothing for the watchers to draw again.
    expect(notified).not.toHaveBeenCalled();
  });
});

describe('AuthProvider hospital sessions and gallery', () => {
  test('switching a hospital session stores the answered week and tells the watchers', async () => {
    const week = new ScheduleModel({ friday: [new Day({ id: 3, isActive: 0 })] });
    const { provider, specialities, notified } = setUp({
      specialities: { activateScheduleForHospital: () => week },
    });
    provider.user = account(12, [8], { isApproved: true });

    await provider.activateScheduleForHospital(0, 3);

    // The first argument matches isActive of the answered session and the second its id.
    expect(specialities.requests[0].args).toEqual([0, 3]);
    // The answered week itself is held, so the switch needs no separate schedule request to become
    // visible.
    expect(provider.user.schedule).toBe(week);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The caller passes no owner. The provider derives isDoctor from the held role: 3 gives true and
  // 6 gives false, for uploading as well as for loading.
  test.each([
    { owner: 'doctor', roles: [3], isDoctor: true },
    { owner: 'entity', roles: [6], isDoctor: false },
  ])("the $owner's gallery: only the first picked image is uploaded", async ({ roles, isDoctor }) => {
    const { provider, auth, specialities } = setUp({
      auth: { addDoctorClinicImage: () => [] },
      specialities: { getDoctorClinicImage: () => [] },
    });
    provider.user = account(7, roles);

    await provider.addDoctorClinicImage(['file:///a.jpg', 'file:///b.jpg']);
    await provider.getDoctorClinicImage();

    // Of the two paths handed in, the request carries the first as a single text and not as a
    // list.
    expect(auth.requests[0].args).toEqual(['file:///a.jpg', isDoctor]);
    expect(specialities.requests[0].args).toEqual([7, isDoctor]);
  });
});
