/*
 * Runs the account requests of AuthRemoteDataSource against a recording local API and checks what
 * was sent, what was read from the answer and what the session store holds afterwards. A test
 * usually puts a session on the device with `signInAs`, calls a new source, and then looks at the
 * last recorded request. The API's seed shows what the server kept. Odd answers come from a second
 * API with one fixed route, which has to be closed separately.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import i18next from 'i18next';

import { ApiProvider } from '@/core/api_provider';
import { ApiUtils } from '@/core/api_utils';
import { InvalidIdError } from '@/core/api/invalid_id_error';
import { readableError } from '@/core/api/readable_error';
import { isRequestError, type RequestError } from '@/core/api/request_error';
import { Connection } from '@/core/constants/server_constants';
import { isReadingError } from '@/core/json/reading_error';
import { AreaModel } from '@/features/base_app/data/models/area_model';
import { CityModel } from '@/features/base_app/data/models/city_model';
import { TitleModel } from '@/features/base_app/data/models/title_model';
import { DoctorEntityModel } from '@/features/entity/choose_entity/data/models/doctor_entity_model';
import { EntityServiceModel } from '@/features/entity/choose_entity/data/models/entity_service_model';
import { SpecialityModel } from '@/features/patient/booking/data/models/speciality_model';
import { SubSpecialityModel } from '@/features/patient/booking/data/models/sub_speciality_model';

import en from '../../../../../assets/langs/en.json';
import { ok, type Answer } from '../../../../../local-api/src/answers';
import { route, type Method } from '../../../../../local-api/src/router';
import { DEV_OTP_CODE } from '../../../../../local-api/src/seed';
import { seededAccounts } from '../../../../../local-api/src/seed/accounts';
import {
  startRecordingLocalApi,
  type RecordedRequest,
  type RecordingLocalApi,
} from '../../../../../test_support/recording_local_api';
import { failureOf } from '../../../../../test_support/failure_of';
import { installSessionStore, storedSession } from '../../../../../test_support/session_store';
import { AddressModel } from '../models/address_model';
import { DoctorSignupModel } from '../models/doctor_signup_model';
import { EntitySignupModel } from '../models/entity_signup_model';
import { EntityTypeModel } from '../models/entity_type_model';
import { PatientSignupModel } from '../models/patient_signup_model';
import { Role } from '../models/role';
import { AuthRemoteDataSource } from './auth_remote_data_source';

// Under plain Node the build settings' EXPO_PUBLIC_* reads are compiled to this (ESM-only) module.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * Started anew before each test. Tests change passwords and delete accounts that later tests use
 * again, so they cannot share one server.
 */
let api: RecordingLocalApi;
/**
 * One temporary directory for the whole run; it holds the pictures the uploads send.
 */
let files: string;

/** The data source as the app builds it, sending the token the session store holds. */
function source(base: RecordingLocalApi = api): AuthRemoteDataSource {
  // Each call builds a new source, yet the session carries over, because it lives behind the
  // shared ApiUtils instance. The default `base` is evaluated at each call, so it is the API of
  // the running test.
  return new AuthRemoteDataSource(
    Connection.instance,
    new ApiProvider(() => ApiUtils.instance, base.running.apiUrl),
  );
}

/** Signs a seeded account in on the device without a request. */
async function signInAs(id: number, role: number): Promise<string> {
  // The token is entered in the server's seed as well as in the session store, so requests sent
  // with it count as that account. The role is stored as given, without comparing it with the
  // account; some tests depend on this to store -1 or a role that does not fit. The returned text
  // is the full authorization value to expect.
  const token = `device-token-${id}`;
  api.seed.tokens.set(token, id);
  await ApiUtils.instance.saveTokenAndUserId(token, id, role);
  return `Bearer ${token}`;
}

async function picture(name: string): Promise<string> {
  const file = path.join(files, name);
  // The content hardly matters: the tests look at the part's name and the file's name, not at the
  // bytes.
  await writeFile(file, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return file;
}

/**
 * Valid just for requests sent as forms. The parts are a list of pairs rather than an object, so a
 * test can check their order too; a file part reads "file:" and the file's name.
 */
const formOf = (request: RecordedRequest) => (request.body as { form: [string, string][] }).form;

/** A stand-in that gives one fixed answer to one route, to see how odd answers are read. */
async function answering(method: Method, pattern: string, answer: Answer): Promise<RecordingLocalApi> {
  // The handler ignores the request, so path parameters and body have no effect on the answer. The
  // hook below closes only `api`, so the caller must close the one returned here.
  return startRecordingLocalApi({ routes: [route({ method, pattern, handler: () => answer })] });
}

beforeAll(async () => {
  files = await mkdtemp(path.join(tmpdir(), 'auth-files-'));
  // The generic success texts are compared with the English translations, so these must be loaded.
  // i18next is one shared instance, hence the check before setting it up.
  if (!i18next.isInitialized) await i18next.init({ lng: 'en', resources: { en: { translation: en } } });
});

beforeEach(async () => {
  api = await startRecordingLocalApi();
  // Tests that sign nobody in expect the token, id and role to be null, so no session may be left
  // from the test before.
  installSessionStore();
});

afterEach(() => api.close());

describe('login', () => {
  test('posts the phone under "email" and the password as a form without a token, and stores the session', async () => {
    // With a doctor's session already stored, the empty authorization below shows that login
    // leaves the token out, and the final check shows that the new session replaces the old one.
    await signInAs(seededAccounts.doctor.id, 3);
    const { patient } = seededAccounts;

    // The password comes first and the phone second. Both are strings, so the type checker would
    // not notice them swapped.
    const user = await source().login(patient.password, patient.phone);

    const request = api.last();
    expect(request).toMatchObject({ method: 'POST', path: 'login', authorization: '' });
    expect(formOf(request)).toEqual([
      ['email', patient.phone],
      ['password', patient.password],
    ]);
    expect(user).toMatchObject({
      id: patient.id,
      fullName: 'منى عادل',
      role: [new Role(2, 'patient', 'مريض')],
    });
    // The source does not return the token, so it is looked up in the seed by account id. Tokens
    // made by `signInAs` begin with "device" and are passed over.
    const issued = [...api.seed.tokens].find(
      ([token, id]) => id === patient.id && !token.startsWith('device'),
    )?.[0];
    expect(await storedSession(ApiUtils.instance)).toEqual({
      token: `Bearer ${issued}`,
      id: patient.id,
      role: 2,
    });
  });

  test('an account that has not verified its phone signs in without roles and is stored with role -1', async () => {
    const { unverifiedPatient } = seededAccounts;

    const user = await source().login(unverifiedPatient.password, unverifiedPatient.phone);

    expect(user.role).toEqual([]);
    // -1 is stored in place of a role, so an account that has signed in without one can be told
    // from no session, where the role is null.
    expect(await storedSession(ApiUtils.instance)).toMatchObject({ id: unverifiedPatient.id, role: -1 });
  });

  test('a wrong password is a request error with the phone field message, and nothing is stored', async () => {
    const failure = await failureOf(source().login('wrong-password', seededAccounts.patient.phone));

    expect(isRequestError(failure)).toBe(true);
    expect((failure as RequestError).status).toBe(422);
    expect(readableError(failure as RequestError)).toBe('رقم الهاتف أو كلمة المرور غير صحيحة.');
    // The request failed before there was an account to store, so all three entries are still
    // null.
    expect(await storedSession(ApiUtils.instance)).toEqual({ token: null, id: null, role: null });
  });

  test('an answer without a token removes the stored one and still stores the id and role', async () => {
    await signInAs(seededAccounts.doctor.id, 3);
    // The answer has an id and a role but no `access_token`. The doctor's token must not survive
    // beside the id of another account, so null is expected in its place. Login answers list roles
    // under `role`, while the verification answers below use `roles`.
    const odd = await answering('POST', 'login', ok({ id: 9, role: [{ id: 5 }] }));

    await source(odd).login('x', 'y');
    await odd.close();

    expect(await storedSession(ApiUtils.instance)).toEqual({ token: null, id: 9, role: 5 });
  });

  test('an account that cannot be read fails before anything is stored', async () => {
    // The id is a text instead of a number, which makes the account unreadable. The token beside
    // it is usable, so an empty store shows that the account is read before anything is saved.
    const odd = await answering('POST', 'login', ok({ id: '9', access_token: 'abc' }));

    const failure = await failureOf(source(odd).login('x', 'y'));
    await odd.close();

    expect(isReadingError(failure)).toBe(true);
    expect(await storedSession(ApiUtils.instance)).toEqual({ token: null, id: null, role: null });
  });
});

describe('getUserData', () => {
  // The stored role selects the path and the stored id ends it: role 2 with id 1 reads
  // users/patients/1, role 5 reads from doctors, and role 8 from entity.
  test.each<[string, number, number, string, number[]]>([
    ['a patient', seededAccounts.patient.id, 2, 'users/patients/1', [2]],
    ['a veterinary doctor', seededAccounts.vetDoctor.id, 5, 'doctors/9', [5]],
    ['a hospital', seededAccounts.hospital.id, 8, 'entity/12', [8]],
  ])('%s is read by the stored role and id', async (_case, id, role, requested, roles) => {
    const token = await signInAs(id, role);

    const user = await source().getUserData();

    expect(api.last()).toMatchObject({ method: 'GET', path: requested, authorization: token });
    expect(user.id).toBe(id);
    expect(user.role.map((entry) => entry.id)).toEqual(roles);
  });

  test('an answer without roles gets the stored role with empty names', async () => {
    await signInAs(seededAccounts.hospital.id, 8);
    // This answer names the account but gives no roles, so the role can come only from the
    // session.
    const odd = await answering(
      'GET',
      'entity/:id',
      ok({ id: seededAccounts.hospital.id, full_name: 'مستشفى النيل التخصصي' }),
    );

    const user = await source(odd).getUserData();
    await odd.close();

    // Just the role's id is stored on the device, so both of its names stay empty.
    expect(user.role).toEqual([new Role(8, '', '')]);
  });

  test('a role that is no kind of account asks for no account path and fails', async () => {
    // The account id is a valid one, so it is the stored role alone that makes this read fail.
    await signInAs(seededAccounts.patient.id, 1);

    const failure = await failureOf(source().getUserData());

    expect((failure as RequestError).status).toBe(404);
  });
});

describe('phone verification', () => {
  test('a patient signs up without a token, verifies with the code, and can then sign in', async () => {
    const model = new PatientSignupModel({
      fullName: 'Laila Samy',
      email: 'laila@example.com',
      phone: '01099990000',
      password: 'secret1',
    });

    await source().signupPatient(model);
    // No token exists at this point. The id and role that end up in the store come from the answer
    // to this request.
    await source().verifyPhone(DEV_OTP_CODE);

    // The new account's id is not known in advance, so the account is found by the phone it signed
    // up with.
    const created = [...api.seed.users.values()].find((user) => user.phone === '01099990000')!;
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'otp_verification',
      body: { code: DEV_OTP_CODE },
      authorization: '',
    });
    // Verifying stores who the account is but gives no token, so the login that follows is still
    // needed.
    expect(await storedSession(ApiUtils.instance)).toEqual({ token: null, id: created.id, role: 2 });
    expect((await source().login('secret1', '01099990000')).role.map((role) => role.id)).toEqual([2]);
  });

  test('an account that signed in without roles verifies with its token, which stays', async () => {
    const { unverifiedPatient } = seededAccounts;
    // A real login is used instead of `signInAs`, so the token is one the server issued and the
    // stored role is the -1 that login itself writes.
    await source().login(unverifiedPatient.password, unverifiedPatient.phone);
    const { token } = await storedSession(ApiUtils.instance);

    await source().sendOtp();
    // The request has no body; the token is what tells the server which account wants a new code.
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'send/new_otp',
      authorization: token,
      body: null,
    });
    await source().verifyPhone(DEV_OTP_CODE);

    // Only the role changes, from -1 to 2. Losing the token here would sign the person out right
    // after verifying.
    expect(await storedSession(ApiUtils.instance)).toEqual({ token, id: unverifiedPatient.id, role: 2 });
  });

  test('a wrong code is a request error and stores nothing', async () => {
    // The role -1 matches what login stores for such an account, so the check below would show any
    // change made by the failed attempt.
    const token = await signInAs(seededAccounts.unverifiedPatient.id, -1);

    const failure = await failureOf(source().verifyPhone('000000'));

    expect(readableError(failure as RequestError)).toBe('الرمز غير صحيح.');
    expect(await storedSession(ApiUtils.instance)).toEqual({
      token,
      id: seededAccounts.unverifiedPatient.id,
      role: -1,
    });
  });

  // The last column is the id and role expected in the store, or "fails" for an answer that cannot
  // be read. With several roles the first one counts, so 3 is stored and 2 is passed over; with
  // none, -1 is stored.
  test.each<[string, object, { id: number; role: number } | 'fails']>([
    ['no roles', { id: 30, roles: [] }, { id: 30, role: -1 }],
    ['roles absent', { id: 30 }, { id: 30, role: -1 }],
    ['the first of several roles', { id: 30, roles: [{ id: 3 }, { id: 2 }] }, { id: 30, role: 3 }],
    ['no id', { roles: [{ id: 2 }] }, 'fails'],
    ['a role that is not an object', { id: 30, roles: [2] }, 'fails'],
  ])('an answer with %s', async (_case, data, expected) => {
    // The session starts as account 1 while the readable answers speak of account 30, so the store
    // shows plainly whether it was rewritten.
    const token = await signInAs(seededAccounts.patient.id, 2);
    const odd = await answering('POST', 'otp_verification', ok(data as never));

    // Turning a rejection into a value lets the extra API be closed before any expectation can
    // throw.
    const outcome = await source(odd)
      .verifyPhone(DEV_OTP_CODE)
      .catch((error: unknown) => error);
    await odd.close();

    if (expected === 'fails') {
      expect(isReadingError(outcome)).toBe(true);
      expect(await storedSession(ApiUtils.instance)).toEqual({
        token,
        id: seededAccounts.patient.id,
        role: 2,
      });
    } else {
      // None of the answers holds a token, so the earlier one must still be there.
      expect(await storedSession(ApiUtils.instance)).toEqual({ token, ...expected });
    }
  });
});

describe('passwords', () => {
  test('a reset by phone and code sets the new password', async () => {
    const { patient } = seededAccounts;

    const sent = await source().requestResetPassword(patient.phone);
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'reset_password',
      body: { phone: patient.phone },
    });
    // This second step sends the code without the phone. The one password argument fills both the
    // password and its confirmation.
    const done = await source().resetPass(DEV_OTP_CODE, 'brandNew1');
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'password/code/check',
      body: { code: DEV_OTP_CODE, password: 'brandNew1', password_confirmation: 'brandNew1' },
    });

    expect([sent, done]).toEqual(['أرسلنا رمز إعادة التعيين إلى هاتفك', 'تمت إعادة تعيين كلمة المرور']);
    // Signing in with the new password shows that the server really changed it, which the returned
    // text alone would not prove.
    expect((await source().login('brandNew1', patient.phone)).id).toBe(patient.id);
  });

  // The server has acted by the time it answers 2xx, so an answer without its text is still a success.
  test.each<[string, 'reset_password' | 'password/code/check', object, string]>([
    ['a reset request without a message', 'reset_password', { code: 200, data: null }, 'reset_code_sent'],
    [
      'a reset request whose message is not a text',
      'reset_password',
      { code: 200, message: ['sent'] },
      'reset_code_sent',
    ],
    ['a new password without data', 'password/code/check', { code: 200 }, 'password_reset_success'],
    [
      'a new password whose data is a number',
      'password/code/check',
      { code: 200, data: 1 },
      'password_reset_success',
    ],
  ])('%s gives the generic success text', async (_case, pattern, body, key) => {
    // The reset request takes its text from `message` and the new password from `data`. When that
    // member is missing or is not a string, the translated text is expected instead of an error.
    const odd = await answering('POST', pattern, { status: 200, body: body as never });

    const text =
      pattern === 'reset_password'
        ? await source(odd).requestResetPassword('0101')
        : await source(odd).resetPass('1', 'p');
    await odd.close();

    // The expected text is looked up by its key, so rewording the translation does not break the
    // test.
    expect(text).toBe(en[key as keyof typeof en]);
  });

  test('a password change sends the old and the new one twice, and then only the new one signs in', async () => {
    const { doctor } = seededAccounts;
    await signInAs(doctor.id, 3);

    // The new password is the first argument and the old one the second, the reverse of their
    // order in the body.
    await source().changePassword('Changed#2025', doctor.password);

    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'change_password',
      body: {
        old_password: doctor.password,
        new_password: 'Changed#2025',
        new_password_confirmation: 'Changed#2025',
      },
    });
    // Both logins are needed: the refused one shows that the old password is gone, the other that
    // the new one was kept.
    await expect(source().login(doctor.password, doctor.phone)).rejects.toMatchObject({ status: 422 });
    expect((await source().login('Changed#2025', doctor.phone)).id).toBe(doctor.id);
  });
});

describe('sign-ups', () => {
  test('a patient sign-up goes without a token even when one is stored; no photo means no photo part', async () => {
    // A session is stored on purpose; without it, an empty authorization would prove nothing.
    await signInAs(seededAccounts.doctor.id, 3);

    await source().signupPatient(
      new PatientSignupModel({ fullName: 'Hala', email: '', phone: '01099991111', password: 'secret1' }),
    );

    expect(api.last()).toMatchObject({ method: 'POST', path: 'users/patients', authorization: '' });
    // Fields left unset still travel as empty texts, while a missing photo drops its part
    // altogether. The whole list is compared, so an extra part would fail the test.
    expect(formOf(api.last())).toEqual([
      ['email', ''],
      ['full_name', 'Hala'],
      ['gender', ''],
      ['password', 'secret1'],
      ['phone', '01099991111'],
      ['date_of_birth', ''],
    ]);
  });

  test('a picked photo travels as the "personal_photo" part named after the file', async () => {
    const model = new PatientSignupModel({
      fullName: 'Hala',
      phone: '01099991111',
      password: 'secret1',
      gender: 'female',
      photo: await picture('me.png'),
    });

    await source().signupPatient(model);

    // The part carries the file's name without its directory.
    expect(formOf(api.last())).toContainEqual(['personal_photo', 'file:me.png']);
    expect(formOf(api.last())).toContainEqual(['gender', 'female']);
  });

  test.each<[string, boolean, string, number]>([
    ['a doctor', false, 'doctors', 3],
    ['a veterinary doctor', true, 'vet_doctor', 5],
  ])('%s signs up at its own path with the stored token', async (_case, isVet, requested, role) => {
    // Unlike a patient's sign-up, this one sends the token of whoever is signed in, here a
    // patient.
    const token = await signInAs(seededAccounts.patient.id, 2);
    const model = new DoctorSignupModel([], [], new TitleModel(), {
      name: 'Sherif Adel',
      phone: '01077778888',
      email: 'sherif@example.com',
      gender: 'male',
    });
    model.password = 'secret1';
    // This flag decides the path, and with it the role the server gives the new account: 3 for
    // doctors, 5 for vet_doctor.
    model.isVet = isVet;

    await source().signupDoctor(model);

    expect(api.last()).toMatchObject({ method: 'POST', path: requested, authorization: token });
    // The empty lists and the empty title add no parts, so just the five basic fields are sent.
    expect(formOf(api.last()).map(([name]) => name)).toEqual([
      'full_name',
      'email',
      'phone',
      'gender',
      'password',
    ]);
    expect([...api.seed.users.values()].find((user) => user.phone === '01077778888')?.role_id).toBe(role);
  });

  test('a phone already taken is answered with the phone field message', async () => {
    const failure = await failureOf(
      source().signupPatient(
        new PatientSignupModel({ fullName: 'x', phone: seededAccounts.patient.phone, password: 'secret1' }),
      ),
    );

    // The phone belongs to a seeded account, so the request reaches the server and the message
    // comes back with its refusal.
    expect(readableError(failure as RequestError)).toBe('رقم الهاتف مستخدم بالفعل.');
  });

  test('an entity sign-up sends its kind by English name and each branch under its position', async () => {
    const model = new EntitySignupModel({
      fullName: 'صيدلية الحياة',
      entityType: new EntityTypeModel('Pharmacy', 'صيدلية'),
      branch: 'Dokki',
      phone: '01566667777',
      email: 'hayah@example.com',
      password: 'secret1',
      branches: [
        new AddressModel({
          address: '9 Tahrir St',
          city: new CityModel(2),
          area: new AreaModel(8),
          specialSign: 'near the metro',
        }),
      ],
    });

    await source().signupEntity(model);

    expect(api.last()).toMatchObject({ method: 'POST', path: 'entity/sign_up' });
    // The name is Arabic, but the kind goes by its English name. A branch's fields carry its
    // position, so a second branch would use `branches[1]`. Flat and building numbers that were
    // not given go as "0", and the address type as "work".
    expect(formOf(api.last())).toEqual([
      ['full_name', 'صيدلية الحياة'],
      ['entity_type', 'Pharmacy'],
      ['phone', '01566667777'],
      ['email', 'hayah@example.com'],
      ['branch', 'Dokki'],
      ['password', 'secret1'],
      ['password_confirmation', 'secret1'],
      ['branches[0][address]', '9 Tahrir St'],
      ['branches[0][area_id]', '8'],
      ['branches[0][city_id]', '2'],
      ['branches[0][flat_no]', '0'],
      ['branches[0][building_no]', '0'],
      ['branches[0][address_type]', 'work'],
      ['branches[0][special_sign]', 'near the metro'],
    ]);
    const created = [...api.seed.users.values()].find((user) => user.phone === '01566667777')!;
    // The stored account shows that the kind became role 10 and that the indexed fields were put
    // together into one address.
    expect([created.role_id, created.addresses.map((address) => address.area_id)]).toEqual([10, [8]]);
  });
});

describe('completion and profile edits', () => {
  // The two document paths are left unset, so each test can add both, or one of them to provoke
  // the failure.
  function completion(addresses: AddressModel[]): DoctorSignupModel {
    const model = new DoctorSignupModel(
      addresses,
      [new SubSpecialityModel(14), new SubSpecialityModel(15)],
      new TitleModel(1),
      {
        specialtyId: 6,
        fees: '300',
        examinationDuration: '30',
        description: 'Orthodontist',
        otherPhone: '0233334444',
      },
    );
    return model;
  }

  test('a doctor completes the data with both documents, the first address and the chosen members', async () => {
    await signInAs(seededAccounts.unapprovedDoctor.id, 3);
    // Two addresses are given, but the form below holds only the first; the text "second" appears
    // nowhere in it.
    const model = completion([
      new AddressModel({ address: '5 Makram Ebeid', city: new CityModel(1), area: new AreaModel(1) }),
      new AddressModel({ address: 'second' }),
    ]);
    model.syndicateCard = await picture('card.png');
    model.ppCertification = await picture('certificate.png');

    await source().completeSignupDoctor(model);

    expect(api.last()).toMatchObject({ method: 'POST', path: 'doctors/details' });
    // Here the address fields have no position, unlike an entity's branches, while the
    // sub-specialities are numbered from 0. The other phone goes under a name ending in empty
    // brackets, which marks a list.
    expect(formOf(api.last())).toEqual([
      ['syndicate_card', 'file:card.png'],
      ['pp_certification', 'file:certificate.png'],
      ['addresses[address]', '5 Makram Ebeid'],
      ['addresses[area_id]', '1'],
      ['addresses[city_id]', '1'],
      ['addresses[flat_no]', '0'],
      ['addresses[building_no]', '0'],
      ['addresses[address_type]', 'work'],
      ['addresses[special_sign]', ''],
      ['specialty_id', '6'],
      ['sub_specialties[0]', '14'],
      ['sub_specialties[1]', '15'],
      ['title_id', '1'],
      ['examination_cost', '300'],
      ['description', 'Orthodontist'],
      ['examination_duration', '30'],
      ['other_phones[]', '0233334444'],
    ]);
    // The server's record shows that the names were understood: both sub-specialities and the
    // extra phone were kept, and the account now counts as approved.
    const doctor = api.seed.users.get(seededAccounts.unapprovedDoctor.id)!;
    expect([
      doctor.is_approved,
      doctor.sub_specialty_ids,
      doctor.doctor_phones.map((phone) => phone.phone),
    ]).toEqual([true, [14, 15], ['0233334444']]);
  });

  test('a completion without an address sends an empty "addresses" field', async () => {
    await signInAs(seededAccounts.unapprovedDoctor.id, 3);
    const model = completion([]);
    model.syndicateCard = await picture('card.png');
    model.ppCertification = await picture('certificate.png');

    await source().completeSignupDoctor(model);

    // The field is sent empty rather than left out when the list has no address.
    expect(formOf(api.last())).toContainEqual(['addresses', '']);
  });

  test.each<[string, Partial<DoctorSignupModel>]>([
    ['no syndicate card', { ppCertification: '/tmp/certificate.png' }],
    ['no certificate', { syndicateCard: '/tmp/card.png' }],
  ])('a completion with %s fails before anything is sent', async (_case, paths) => {
    await signInAs(seededAccounts.unapprovedDoctor.id, 3);

    // Each case sets one path and leaves the other unset, so both documents are shown to be
    // required.
    await expect(source().completeSignupDoctor(Object.assign(completion([]), paths))).rejects.toThrow(
      'is missing',
    );
    // `signInAs` sends no request of its own, so an empty list means that the source stopped
    // before contacting the server.
    expect(api.requests).toEqual([]);
  });

  test("an entity's licence is its only part", async () => {
    await signInAs(seededAccounts.entity.id, 6);

    await source().completeEntityData(await picture('licence.png'));

    // The whole form is compared, so any further part beside the licence would fail the test.
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'entities/facility',
      body: { form: [['facility_license', 'file:licence.png']] },
    });
  });

  test("a patient's edit posts to the account's own path and reads the edited account", async () => {
    await signInAs(seededAccounts.patient.id, 2);
    const model = new PatientSignupModel({
      id: seededAccounts.patient.id,
      fullName: 'منى عادل حسن',
      email: 'mona.adel@example.com',
      phone: seededAccounts.patient.phone,
      gender: 'female',
      dateOfBirth: new Date(1994, 5, 12),
    });

    const user = await source().editPatient(model);

    expect(api.last()).toMatchObject({ method: 'POST', path: 'users/patients/1' });
    // No password part appears, because the model has none: an edit does not send an empty
    // password.
    expect(formOf(api.last())).toEqual([
      ['email', 'mona.adel@example.com'],
      ['full_name', 'منى عادل حسن'],
      ['gender', 'female'],
      ['phone', seededAccounts.patient.phone],
      ['date_of_birth', '1994-06-12'],
    ]);
    expect(user).toMatchObject({ id: 1, fullName: 'منى عادل حسن', dateOfBirth: new Date(1994, 5, 12) });
    // The edit sent no addresses, and the account read back still has its one address.
    expect(user.addresses).toHaveLength(1);
  });

  test("a doctor's edit sends the sub-specialities first and reads the edited account", async () => {
    await signInAs(seededAccounts.doctor.id, 3);
    const model = new DoctorSignupModel(
      [],
      [new SubSpecialityModel(1), new SubSpecialityModel(3)],
      new TitleModel(4),
      {
        id: seededAccounts.doctor.id,
        name: 'أحمد سمير',
        phone: seededAccounts.doctor.phone,
        email: 'ahmed.samir@example.com',
        gender: 'male',
        specialtyId: 1,
        fees: '400',
        examinationDuration: '25',
        description: 'Cardiologist',
        mppd: '18',
      },
    );

    const user = await source().editDoctor(model);

    expect(api.last()).toMatchObject({ method: 'POST', path: 'doctors/data/3' });
    // Only the names at both ends are checked: the sub-specialities must come first, and the
    // information and MPPD last.
    const names = formOf(api.last()).map(([name]) => name);
    expect(names.slice(0, 2)).toEqual(['sub_specialty_id[0]', 'sub_specialty_id[1]']);
    expect(names.slice(-2)).toEqual(['doctor_information', 'MPPD']);
    // The model holds the fees, duration and MPPD as texts, while the account read back has them
    // as numbers: "400" becomes 400.
    expect(user).toMatchObject({
      id: 3,
      isApproved: true,
      examinationCost: 400,
      examinationDuration: 25,
      maxPatient: 18,
    });
    expect(user.subSpecialty.map((sub) => sub.id)).toEqual([1, 3]);
  });
});

describe('answers that hold no account', () => {
  // These functions use `odd`, which is declared further down and assigned inside each test. That
  // works because they are called only after the assignment.
  const reads: [string, Method, string, () => Promise<unknown>][] = [
    ['a reload', 'GET', 'users/patients/:id', () => source(odd).getUserData()],
    [
      "a patient's edit",
      'POST',
      'users/patients/:id',
      () => source(odd).editPatient(new PatientSignupModel({ id: seededAccounts.patient.id })),
    ],
    [
      "a doctor's edit",
      'POST',
      'doctors/data/:id',
      () =>
        source(odd).editDoctor(
          new DoctorSignupModel([], [], new TitleModel(4), { id: seededAccounts.patient.id }),
        ),
    ],
  ];
  // An id of 0 or -1 is as unusable as a missing one. The last answer has no `data` member at all,
  // unlike the one before it, where `data` is null.
  const answers: [string, Answer][] = [
    ['an empty object', ok({})],
    ['members without an id', ok({ full_name: 'منى عادل', phone: seededAccounts.patient.phone })],
    ['the id 0', ok({ id: 0, full_name: 'منى عادل' })],
    ['the id -1', ok({ id: -1 })],
    ['null', ok(null)],
    ['nothing', { status: 200, body: { code: 200, message: 'Updated' } }],
  ];
  let odd: RecordingLocalApi;

  // Runs besides the outer hook, which closes only the ordinary API.
  afterEach(() => odd.close());

  // Every read is combined with every answer: 3 times 6 gives 18 cases.
  test.each(
    reads.flatMap(([what, method, pattern, read]) =>
      answers.map(([data, answer]) => [what, data, method, pattern, read, answer] as const),
    ),
  )('%s answered with %s as its data is unreadable', async (_what, _data, method, pattern, read, answer) => {
    await signInAs(seededAccounts.patient.id, 2);
    odd = await answering(method, pattern, answer);

    expect(isReadingError(await failureOf(read()))).toBe(true);
    // Exactly one request shows that the failure came from reading the answer, and that an edit is
    // not sent twice.
    expect(odd.requests).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  test("deletes only the signed-in account by its role's path, then ends the session", async () => {
    const token = await signInAs(seededAccounts.doctor.id, 3);

    await source().deletaAccount();

    // The path is built from the stored role and id: role 3 with id 3 gives admin/doctors/3.
    expect(api.last()).toMatchObject({
      method: 'DELETE',
      path: 'admin/doctors/3',
      authorization: token,
      body: null,
    });
    expect(await storedSession(ApiUtils.instance)).toEqual({ token: null, id: null, role: null });
    // The seed is checked too, because an emptied session alone does not show that the account was
    // deleted.
    expect(api.seed.users.has(3)).toBe(false);
  });

  // By the time a 2xx answer arrives the account is gone, so whatever the answer holds, the
  // session has to end.
  test.each<[string, Answer]>([
    ['an empty answer', { status: 204, body: null as never }],
    ['an answer without an account', ok(null)],
    ['an answer with something odd as data', ok('deleted')],
  ])('%s is a success', async (_case, answer) => {
    await signInAs(seededAccounts.patient.id, 2);
    const odd = await answering('DELETE', 'admin/patients/:id', answer);

    await source(odd).deletaAccount();
    await odd.close();

    expect(odd.last().path).toBe('admin/patients/1');
    expect(await storedSession(ApiUtils.instance)).toEqual({ token: null, id: null, role: null });
  });

  test('without a signed-in account nothing is sent', async () => {
    // With no stored id there is no path to build, so the call fails on the device.
    await expect(source().deletaAccount()).rejects.toThrow('No signed-in account');
    expect(api.requests).toEqual([]);
  });

  test.each([0, -1])('a stored account id of %d is refused before anything is sent', async (id) => {
    // The session looks complete, so it is the id itself that is refused. The store is left as it
    // was, since nothing was deleted.
    const token = await signInAs(id, 2);

    await expect(source().deletaAccount()).rejects.toBeInstanceOf(InvalidIdError);
    expect(api.requests).toEqual([]);
    expect(await storedSession(ApiUtils.instance)).toEqual({ token, id, role: 2 });
  });

  test('a refused deletion keeps the session', async () => {
    // Account 1 is a patient but is stored with role 3, so the request does not fit the account
    // and the server answers 403.
    const token = await signInAs(seededAccounts.patient.id, 3);

    await expect(source().deletaAccount()).rejects.toMatchObject({ status: 403 });
    // Ending the session here would sign the person out of an account that still exists.
    expect(await storedSession(ApiUtils.instance)).toEqual({ token, id: 1, role: 3 });
  });
});

describe('profile records', () => {
  // Has no id of its own and serves both the doctor's and the entity's tests; an edit makes a copy
  // with the id the server gave.
  const clinic = new AddressModel({
    address: '14 Nile St',
    city: new CityModel(2),
    area: new AreaModel(8),
    buildingNo: '14',
  });

  test("a doctor's addresses are added, edited and deleted by id", async () => {
    await signInAs(seededAccounts.doctor.id, 3);
    // This is the server's own record, so its address list can be read again after each request.
    const doctor = api.seed.users.get(3)!;

    await source().addAddressFroDoctor(clinic);
    expect(api.last()).toMatchObject({ method: 'POST', path: 'users/addresses', body: clinic.toJson() });
    const added = doctor.addresses[doctor.addresses.length - 1];

    // Spreading `clinic` copies its fields, and the id and address that follow override them, so
    // `clinic` itself does not change.
    const edited = await source().editAddressFroDoctor(
      new AddressModel({ ...clinic, id: added.id, address: '16 Nile St' }),
    );
    expect(api.last()).toMatchObject({ method: 'PUT', path: `users/addresses/${added.id}` });
    // The model named its city by id 2 alone; the English and Arabic names come from the answer.
    expect(edited).toMatchObject({
      id: added.id,
      address: '16 Nile St',
      city: new CityModel(2, 'Giza', 'الجيزة'),
    });

    await source().deleteAddressFroDoctor(added.id);
    expect(api.last()).toMatchObject({ method: 'DELETE', path: `users/addresses/${added.id}` });
    expect(doctor.addresses.map((address) => address.id)).not.toContain(added.id);
  });

  test("an entity's branches travel inside a one-item list", async () => {
    await signInAs(seededAccounts.entity.id, 6);
    const entity = api.seed.users.get(seededAccounts.entity.id)!;

    await source().addAddressFroEntity(clinic);
    // The server takes a list of branches even for a single one, and the edit below wraps its
    // branch in the same way.
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'entities/branches',
      body: { branches: [clinic.toJson()] },
    });
    const added = entity.addresses[entity.addresses.length - 1];

    const moved = new AddressModel({ ...clinic, id: added.id, specialSign: 'second floor' });
    const edited = await source().editAddressFroEntity(moved);
    expect(api.last()).toMatchObject({
      method: 'PUT',
      path: `entities/branch/${added.id}`,
      body: { branches: [moved.toJson()] },
    });
    expect(edited.specialSign).toBe('second floor');

    await source().deleteAddressFroEntity(added.id);
    expect(api.last()).toMatchObject({ method: 'DELETE', path: `entities/branch/${added.id}` });
  });

  test("an entity's services: adding gives them all, editing gives the one", async () => {
    await signInAs(seededAccounts.entity.id, 6);

    // The service does not exist yet and carries the id -1, which is not sent: the body has just
    // the name and price.
    const all = await source().addEntityServices(new EntityServiceModel(-1, 'Lipid profile', '300'));
    expect(api.last()).toMatchObject({
      method: 'POST',
      path: 'entities/services',
      body: { services: [{ name: 'Lipid profile', price: '300' }] },
    });
    expect(all.map((service) => service.name)).toEqual([
      'صورة دم كاملة CBC',
      'السكر التراكمي HbA1c',
      'فيتامين د',
      'وظائف الغدة الدرقية',
      'Lipid profile',
    ]);

    // Adding returns the whole list with the new service last, and that is where its id is found.
    const added = all[all.length - 1];
    const edited = await source().editEntityServices(
      new EntityServiceModel(added.id, 'Lipid profile', '320'),
    );
    // An edit sends the service by itself, without the list used for adding.
    expect(api.last()).toMatchObject({
      method: 'PUT',
      path: `entities/services/${added.id}`,
      body: { name: 'Lipid profile', price: '320' },
    });
    expect(edited).toEqual(new EntityServiceModel(added.id, 'Lipid profile', '320'));

    await source().deleteEntityServices(added.id);
    expect(api.last()).toMatchObject({ method: 'DELETE', path: `entities/services/${added.id}` });
  });

  // Each entry takes the id as an argument, so the same call can be tried with several ids. The
  // flag on the gallery entries selects between doctor and entity.
  const deletes: [string, (id: number) => Promise<void>][] = [
    ['an address', (id) => source().deleteAddressFroDoctor(id)],
    ['a branch', (id) => source().deleteAddressFroEntity(id)],
    ['a service', (id) => source().deleteEntityServices(id)],
    ["an entity's doctor", (id) => source().deleteEntityDoctor(id)],
    ["a doctor's gallery image", (id) => source().deleteDoctorClinicImage(id, true)],
    ["an entity's gallery image", (id) => source().deleteDoctorClinicImage(id, false)],
  ];
  // Six deletions with two ids each make 12 cases. An id of -1 is what the tests give to a record
  // not saved yet.
  test.each(deletes.flatMap(([what, remove]) => [0, -1].map((id) => [what, id, remove] as const)))(
    'deleting %s of id %d is refused before anything is sent',
    async (_what, id, remove) => {
      await signInAs(seededAccounts.entity.id, 6);

      await expect(remove(id)).rejects.toBeInstanceOf(InvalidIdError);
      expect(api.requests).toEqual([]);
    },
  );

  test("a hospital's doctors are paged and kept", async () => {
    await signInAs(seededAccounts.hospital.id, 8);

    const firstPage = await source().getEntityDoctor(seededAccounts.hospital.id, 1);
    expect(api.last()).toMatchObject({ method: 'GET', path: 'entities/doctors/12', query: { page: '1' } });
    expect(firstPage.map((doctor) => doctor.doctorName)).toEqual([
      'د. رانيا عبد الله',
      'Dr. Omar Farouk',
      'د. خالد منصور',
    ]);
    expect(firstPage[0].specialty).toMatchObject({ id: 1, name: 'Cardiology' });
    // A page past the last one is an empty list, not an error, so paging can stop there.
    expect(await source().getEntityDoctor(seededAccounts.hospital.id, 2)).toEqual([]);

    // The title and speciality are given by id alone, and the doctor has the unsaved id -1 until
    // the server answers.
    const doctor = new DoctorEntityModel(
      -1,
      'د. منى فريد',
      'Neurologist',
      new TitleModel(5),
      new SpecialityModel({ id: 9 }),
    );
    const added = await source().addEntityDoctor(doctor);
    expect(api.last()).toMatchObject({ method: 'POST', path: 'entities/doctors', body: doctor.toJson() });
    expect(added).toMatchObject({ doctorName: 'د. منى فريد', title: { id: 5 }, specialty: { id: 9 } });

    // The model returned by the add is changed in place and sent back; its new id supplies the
    // path of the edit.
    added.doctorInformation = 'Consultant neurologist';
    expect((await source().editEntityDoctor(added)).doctorInformation).toBe('Consultant neurologist');
    expect(api.last()).toMatchObject({ method: 'PUT', path: `entities/doctors/${added.id}` });

    await source().deleteEntityDoctor(added.id);
    expect(api.last()).toMatchObject({ method: 'DELETE', path: `entities/doctors/${added.id}` });
  });

  // An entity uploads to one path and deletes from another, entities/entity/images and
  // entities/entity_images, while a doctor uses one path for both.
  test.each<[string, number, number, boolean, string, string]>([
    ['a doctor', seededAccounts.doctor.id, 3, true, 'doctors/clinic_images', 'doctors/clinic_images'],
    ['an entity', seededAccounts.entity.id, 6, false, 'entities/entity/images', 'entities/entity_images'],
  ])(
    '%s uploads one gallery picture as clinic[0] and gets the whole gallery',
    async (_case, id, role, isDoctor, upload, remove) => {
      await signInAs(id, role);
      // The number is taken before the upload, because reading the server's list later would
      // already include the new picture.
      const before = api.seed.users.get(id)!.clinic_images.length;

      const gallery = await source().addDoctorClinicImage(await picture('clinic.png'), isDoctor);

      expect(api.last()).toMatchObject({
        method: 'POST',
        path: upload,
        body: { form: [['clinic[0]', 'file:clinic.png']] },
      });
      expect(gallery).toHaveLength(before + 1);

      // The first picture is deleted, which need not be the one just uploaded, so only the count
      // is compared afterwards.
      await source().deleteDoctorClinicImage(gallery[0].id, isDoctor);
      expect(api.last()).toMatchObject({ method: 'DELETE', path: `${remove}/${gallery[0].id}` });
      expect(api.seed.users.get(id)!.clinic_images).toHaveLength(before);
    },
  );
});
