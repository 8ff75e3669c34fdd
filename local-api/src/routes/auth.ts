/**
 * Accounts: login, one-time codes, passwords, sign-ups of every kind, data completion, profile
 * edits and deletion, and the records of a profile (addresses, branches, services, a hospital's
 * doctors, gallery pictures).
 */

import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { fail, ok, type Answer } from '../answers';
import { currentUser } from '../auth';
import type { JsonObject } from '../json';
import { hashPassword, verifyPassword } from '../passwords';
import type { RequestBody, UploadedFile } from '../request_body';
import { route, type Route } from '../router';
import { DEV_OTP_CODE, type Seed, type User } from '../seed';
import { entityKinds, kindOfRole, type AccountKind, type SeedAddress } from '../seed/accounts';
import { avatarDataUri, uploadedPicture } from '../seed/pictures';
import {
  addressFrom,
  birthDateOf,
  checkContact,
  fieldError,
  fileOf,
  firstObject,
  genderOf,
  invalid,
  isAnswer,
  listOf,
  minPasswordLength,
  numberOf,
  optionalId,
  signedIn,
  signedInHospital,
  textOf,
} from './account_input';
import { accountJson, entityDoctorJson } from './account_shapes';
import { addressJson, rolesJson } from './answer_shapes';
import { serviceJson } from './entity_shapes';
import { inLanguage, pageOf, pageSlice, pathId } from './request_values';

/** A hospital's doctors are listed ten to a page; the page after the last is empty. */
export const entityDoctorsPageSize = 10;

/**
 * The token is 24 random bytes written as 48 hex characters, and seed.tokens maps it to the
 * account's id. A new login adds an entry beside the earlier ones, so an account can hold several
 * tokens at once; removeAccount finds them again by user id.
 */
function issueToken(seed: Seed, user: User): string {
  const token = randomBytes(24).toString('hex');
  seed.tokens.set(token, user.id);
  return token;
}

/**
 * The fallback decides what a missing upload means: signUp passes a plain avatar, while the
 * profile edits pass the current photo, so an edit without a file keeps the picture.
 */
function photoOf(body: RequestBody, fallback: string): string {
  const file = fileOf(body, 'personal_photo');
  return file ? uploadedPicture(file.bytes, file.contentType, '#5087EB') : fallback;
}

/** An uploaded document stands in as a picture of its own colour, apart from photos. */
function documentPicture(file: UploadedFile): string {
  // The colour is the one difference from photoOf and the gallery uploads, which pass another
  // value to the same helper.
  return uploadedPicture(file.bytes, file.contentType, '#8E4EC6');
}

/** Every edit of one's own account answers alike: the account as its owner sees it now. */
function savedAccount(seed: Seed, user: User, headers: IncomingHttpHeaders): Answer {
  return ok(
    accountJson(seed, user, user, headers),
    inLanguage(headers, 'Your data has been saved', 'تم حفظ بياناتك'),
  );
}

/**
 * Null means the password is acceptable; otherwise the caller returns the Answer as it is. A null
 * confirmation means none was asked for and skips the comparison, but an empty text is still
 * compared and fails against a real password.
 */
function checkPassword(
  headers: IncomingHttpHeaders,
  password: string,
  confirmation: string | null,
): Answer | null {
  // The texts below spell out the 6 themselves, so they have to change together with
  // minPasswordLength.
  if (password.length < minPasswordLength) {
    return invalid(
      headers,
      'The password must be at least 6 characters.',
      'يجب ألا تقل كلمة المرور عن 6 أحرف.',
    );
  }
  if (confirmation !== null && confirmation !== password) {
    return invalid(headers, 'The password confirmation does not match.', 'تأكيد كلمة المرور غير مطابق.');
  }
  return null;
}

/** A new account of a kind, not yet verified; doctors and entities wait for approval. */
function signUp(
  seed: Seed,
  headers: IncomingHttpHeaders,
  input: JsonObject,
  body: RequestBody,
  roleId: number,
): User | Answer {
  // Everything up to the birth date only reads and checks, and the first failing check decides the
  // answer. Nothing is stored before the whole form has passed, so callers have nothing to undo
  // when they get an Answer back.
  const fullName = textOf(input.full_name);
  const phone = textOf(input.phone);
  const email = textOf(input.email);
  const password = textOf(input.password);
  if (fullName === '') return invalid(headers, 'The full name is required.', 'الاسم بالكامل مطلوب.');
  // The last argument is null because no account exists yet; editContact passes the account being
  // edited in the same place.
  const contactError = checkContact(seed, headers, phone, email, null);
  if (contactError) return contactError;
  // A form without password_confirmation is accepted on the password alone. Once the member is
  // sent, even empty, it has to match.
  const passwordError = checkPassword(
    headers,
    password,
    input.password_confirmation === undefined ? null : textOf(input.password_confirmation),
  );
  if (passwordError) return passwordError;
  const gender = genderOf(input.gender);
  if (gender === 'invalid') return invalid(headers, 'The gender is not valid.', 'النوع غير صحيح.');
  const birth = birthDateOf(input.date_of_birth);
  if (birth === 'invalid') return invalid(headers, 'The birth date is not valid.', 'تاريخ الميلاد غير صحيح.');

  // The id is taken after the last check, so a refused form does not use one up.
  const id = seed.accounts.nextIds.user++;
  // Role 2 is what users/patients passes, so patients start approved. Other roles start unapproved
  // until doctors/details or entities/facility sets the flag. doctor_details stays null until
  // doctorDetailsFrom attaches an object.
  const user: User = {
    id,
    full_name: fullName,
    phone,
    email,
    password_hash: hashPassword(password),
    gender,
    date_of_birth: birth,
    personal_photo: photoOf(body, avatarDataUri('#9BA3AF')),
    role_id: roleId,
    phone_verified: false,
    is_approved: roleId === 2,
    doctor_details: null,
    sub_specialty_ids: [],
    doctor_phones: [],
    addresses: [],
    services: [],
    entity_doctors: [],
    clinic_images: [],
    facility_license: '',
    followers: [],
    viewers_count: 0,
  };
  // From here on the account can be found by login and by the code routes, so a caller that fails
  // later has to take it out again, as entity/sign_up does.
  seed.users.set(id, user);
  return user;
}

/**
 * Records that a code is due for this account and purpose. The older request of the same pair is
 * dropped and the new one goes to the end, so a pair appears once and the list stays in order of
 * last sending. With requests for accounts 7 and 9, a resend for 7 gives 9, 7, and codeAccount
 * then picks 7.
 */
function sendCode(seed: Seed, user: User, purpose: 'verify' | 'reset'): void {
  seed.accounts.codeRequests = seed.accounts.codeRequests.filter(
    (request) => !(request.userId === user.id && request.purpose === purpose),
  );
  seed.accounts.codeRequests.push({ userId: user.id, purpose });
}

/**
 * The account a code is for: the signed-in one when the request carries its token, else the one
 * the code was last sent to (a patient verifies right after signing up, before any login).
 */
function codeAccount(seed: Seed, headers: IncomingHttpHeaders, purpose: 'verify' | 'reset'): User | null {
  // The token counts for verification alone; for a reset the account comes from the recorded
  // requests.
  const user = purpose === 'verify' ? currentUser(seed, headers) : null;
  if (user) return user;
  // The list is copied before reversing because reverse() works in place, and the stored order is
  // what tells which request is the latest.
  const request = [...seed.accounts.codeRequests].reverse().find((entry) => entry.purpose === purpose);
  // Null covers both a missing request and a request whose account is no longer stored; callers
  // answer either with wrongCode.
  return request ? (seed.users.get(request.userId) ?? null) : null;
}

/**
 * The same answer serves a mistyped code and a code for which no account is found, tied to the
 * form's "code" field.
 */
function wrongCode(headers: IncomingHttpHeaders): Answer {
  return fieldError(headers, 'code', 'The code is not valid.', 'الرمز غير صحيح.');
}

/**
 * Other records refer to an account by its id, so deleting it from seed.users is not enough: its
 * tokens, code requests, sessions as a doctor and places in follower lists go too. A new kind of
 * record that stores user ids needs its own clean-up here.
 */
function removeAccount(seed: Seed, user: User): void {
  seed.users.delete(user.id);
  // A Map may lose entries while it is being iterated, so no copy of the tokens is needed.
  for (const [token, userId] of seed.tokens) if (userId === user.id) seed.tokens.delete(token);
  seed.accounts.codeRequests = seed.accounts.codeRequests.filter((request) => request.userId !== user.id);
  seed.schedules.sessions = seed.schedules.sessions.filter((session) => session.doctorId !== user.id);
  // The account has already left seed.users, so this loop visits the remaining accounts.
  for (const other of seed.users.values()) other.followers = other.followers.filter((id) => id !== user.id);
}

/**
 * Builds one deletion route per kind of account. The kind has to match the role of the signed-in
 * account as well as the id, so a doctor who sends their own id to the patients path is refused
 * with 403.
 */
function deleteAccountRoute(
  pattern: 'admin/patients/:id' | 'admin/doctors/:id' | 'admin/entities/:id',
  kind: AccountKind,
): Route {
  return route({
    method: 'DELETE',
    pattern,
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      // An account can only delete itself.
      if (pathId(params.id) !== user.id || kindOfRole(user.role_id) !== kind) {
        return fail(403, {
          message: inLanguage(headers, 'You can only delete your own account', 'يمكنك حذف حسابك فقط'),
        });
      }
      // This also drops the token the request came with, so the same token no longer leads to an
      // account afterwards.
      removeAccount(seed, user);
      return ok(null, inLanguage(headers, 'Your account has been deleted', 'تم حذف حسابك'));
    },
  });
}

/** The address of the signed-in account by id. */
function ownAddress(user: User, id: number | null): SeedAddress | undefined {
  // The search stays within the user's own addresses, so another account's address id gives
  // undefined, and the callers answer 404 just as for an id that does not exist.
  return user.addresses.find((address) => address.id === id);
}

/**
 * Shared by users/addresses, the entity branches and both sign-up steps that carry addresses.
 * Missing fields become an empty object, which leaves it to addressFrom to accept or refuse them.
 */
function addAddress(
  seed: Seed,
  headers: IncomingHttpHeaders,
  user: User,
  fields: JsonObject | null,
): SeedAddress | Answer {
  // The next id is only lent to addressFrom here; the counter moves after the address is accepted.
  // With the counter at 12, a refused address leaves it at 12, and an accepted one gets 12 and
  // moves it to 13.
  const address = addressFrom(seed, headers, fields ?? {}, user.id, seed.accounts.nextIds.address);
  if (isAnswer(address)) return address;
  seed.accounts.nextIds.address += 1;
  user.addresses.push(address);
  return address;
}

function editAddress(
  seed: Seed,
  headers: IncomingHttpHeaders,
  user: User,
  id: string,
  fields: JsonObject | null,
): Answer {
  // The id is looked up before the fields are read, so an unknown address answers 404 even when
  // the form is also wrong.
  const existing = ownAddress(user, pathId(id));
  if (!existing) return fail(404, { message: inLanguage(headers, 'Address not found', 'العنوان غير موجود') });
  // The new address is built under the existing id, so sessions that point at the address by id
  // keep their place after the edit.
  const address = addressFrom(seed, headers, fields ?? {}, user.id, existing.id);
  if (isAnswer(address)) return address;
  // Copying into the stored object keeps its position in user.addresses. It happens after
  // validation, so a refused edit leaves the address as it was.
  Object.assign(existing, address);
  return ok(addressJson(seed, existing));
}

function deleteAddress(user: User, headers: IncomingHttpHeaders, id: string, seed: Seed): Answer {
  const existing = ownAddress(user, pathId(id));
  if (!existing) return fail(404, { message: inLanguage(headers, 'Address not found', 'العنوان غير موجود') });
  // The comparison is by object, not by id: existing came out of this same array, so exactly that
  // entry is left out.
  user.addresses = user.addresses.filter((address) => address !== existing);
  // Sessions held there lose their place rather than pointing at nothing.
  for (const session of seed.schedules.sessions)
    if (session.addressId === existing.id) session.addressId = null;
  return ok(null, inLanguage(headers, 'Address deleted', 'تم حذف العنوان'));
}

/**
 * Checks a service without storing it. The result carries no id, so adding can put a fresh id
 * beside it and editing can copy it over the stored service without touching the id.
 */
function serviceFrom(
  headers: IncomingHttpHeaders,
  fields: JsonObject | null,
): { name: string; price: string } | Answer {
  const name = textOf(fields?.name);
  const price = textOf(fields?.price);
  if (name === '') return invalid(headers, 'The service name is required.', 'اسم الخدمة مطلوب.');
  // numberOf serves as a check only; the price is kept as text, so "150" is stored as "150". Empty
  // text has its own test because numberOf can also answer null, which this comparison with
  // 'invalid' would let through.
  if (price === '' || numberOf(price) === 'invalid') {
    return invalid(headers, 'The price must be a number.', 'يجب أن يكون السعر رقمًا.');
  }
  return { name, price };
}

/**
 * Used for both adding and editing, so an edit has to send a name, a title and a speciality again.
 * The result has no id, which lets the edit copy it over the stored doctor and keep the id.
 */
function entityDoctorFrom(
  seed: Seed,
  headers: IncomingHttpHeaders,
  input: JsonObject,
): { doctor_name: string; doctor_information: string; title_id: number; specialty_id: number } | Answer {
  const name = textOf(input.doctor_name);
  if (name === '') return invalid(headers, "The doctor's name is required.", 'اسم الطبيب مطلوب.');
  const titleId = optionalId(input.title_id);
  const specialityId = optionalId(input.specialty_id);
  // The type test covers whatever optionalId gives for a missing or unusable value, and it narrows
  // titleId to a number for the result below. The lookup then refuses ids that no title has.
  if (typeof titleId !== 'number' || !seed.lookups.titles.some((title) => title.id === titleId)) {
    return invalid(headers, 'Choose a title.', 'اختر اللقب.');
  }
  if (
    typeof specialityId !== 'number' ||
    !seed.specialities.specialities.some((entry) => entry.id === specialityId)
  ) {
    return invalid(headers, 'Choose a speciality.', 'اختر التخصص.');
  }
  return {
    doctor_name: name,
    doctor_information: textOf(input.doctor_information),
    title_id: titleId,
    specialty_id: specialityId,
  };
}

/** The doctor members a completion or a profile edit sends; absent members stay as they were. */
function doctorDetailsFrom(
  seed: Seed,
  headers: IncomingHttpHeaders,
  user: User,
  input: JsonObject,
  subIds: readonly unknown[],
): Answer | null {
  // An account completing its data for the first time gets a fresh set of defaults, which is
  // attached to the user at the very end. Until then doctor_details stays null, so a refused first
  // completion does not leave a half-filled object there.
  const details = user.doctor_details ?? {
    description: '',
    specialty_id: null,
    title_id: null,
    examination_duration: 0,
    examination_cost: 0,
    Max_patient: 0,
    waiting_time: 0,
    syndicate_card: '',
    pp_certification: '',
  };
  const specialityId = optionalId(input.specialty_id);
  if (typeof specialityId === 'number') {
    // The id has to exist because answers look the speciality up by it, and specialityJson gives
    // null for an id it cannot find.
    if (!seed.specialities.specialities.some((entry) => entry.id === specialityId)) {
      return invalid(headers, 'The selected speciality is invalid.', 'التخصص المختار غير صحيح.');
    }
    details.specialty_id = specialityId;
  }
  const titleId = optionalId(input.title_id);
  if (typeof titleId === 'number') {
    if (!seed.lookups.titles.some((title) => title.id === titleId)) {
      return invalid(headers, 'The selected title is invalid.', 'اللقب المختار غير صحيح.');
    }
    details.title_id = titleId;
  }
  // Pairs each numeric member with its own error texts. The keys are the names the form sends, and
  // they are not always the stored names: MPPD ends up in Max_patient.
  const numbers = [
    ['examination_cost', 'The fee must be a number.', 'يجب أن يكون سعر الكشف رقمًا.'],
    ['examination_duration', 'The examination time must be a number.', 'يجب أن تكون مدة الكشف رقمًا.'],
    ['MPPD', 'The number of patients must be a number.', 'يجب أن يكون عدد المرضى رقمًا.'],
  ] as const;
  for (const [key, english, arabic] of numbers) {
    const value = numberOf(input[key]);
    if (value === 'invalid') return invalid(headers, english, arabic);
    // Null means the member was not sent, so the stored number stays. Zero is not null and is
    // stored.
    if (value === null) continue;
    // One examination_duration fills two members: 20 sets both the duration and the waiting time
    // to 20. The number of patients is rounded to a whole one, so 12.4 becomes 12 and 12.5 becomes
    // 13.
    if (key === 'examination_cost') details.examination_cost = value;
    else if (key === 'examination_duration') details.examination_duration = details.waiting_time = value;
    else details.Max_patient = Math.round(value);
  }
  if (input.description !== undefined) details.description = textOf(input.description);
  // An empty list counts as not sent and keeps the stored sub-specialities; a list with entries
  // replaces them as a whole.
  if (subIds.length > 0) {
    // A single unknown id refuses the whole list. Values that optionalId cannot turn into a number
    // match no sub-speciality either, which is why the cast to number[] below holds.
    const ids = subIds.map((value) => optionalId(value as JsonObject[string]));
    const known = (id: unknown) => seed.specialities.subSpecialities.some((sub) => sub.id === id);
    if (!ids.every(known))
      return invalid(headers, 'A selected sub-speciality is invalid.', 'تخصص فرعي مختار غير صحيح.');
    user.sub_specialty_ids = ids as number[];
  }
  // Blank entries are dropped first, so a form with only empty phone boxes leaves the stored
  // phones alone.
  const phones = listOf(input.other_phones)
    .map(textOf)
    .filter((phone) => phone !== '');
  if (phones.length > 0) {
    // The whole list is replaced and each phone gets a new id, even one that was there before. Two
    // phones sent while the counter is at 31 become 31 and 32, so a phone's id does not outlast an
    // edit that sends phones.
    user.doctor_phones = phones.map((phone) => ({ id: seed.accounts.nextIds.phone++, phone }));
  }
  // This matters for a first completion; for an account that already had details it is the same
  // object.
  user.doctor_details = details;
  return null;
}

/**
 * Helpers return either their value or a finished Answer; isAnswer tells the two apart, and the
 * handler passes the Answer on as its own. editContact can be used here although it is declared
 * below the table, because function declarations are hoisted.
 */
export const authRoutes: readonly Route[] = [
  route({
    method: 'POST',
    pattern: 'login',
    handler: ({ input, seed, headers }) => {
      // The login form sends the phone number under "email"; an e-mail address works as well.
      const login = textOf(input.email);
      const password = textOf(input.password);
      // The phone has to match exactly, the e-mail regardless of letter case. The test for an
      // empty login keeps it from matching accounts whose e-mail is empty.
      const user = [...seed.users.values()].find(
        (candidate) =>
          candidate.phone === login ||
          (login !== '' && candidate.email.toLowerCase() === login.toLowerCase()),
      );
      // An unknown login and a wrong password share one answer, so the reply does not tell which
      // of the two was wrong.
      if (!user || !verifyPassword(password, user.password_hash)) {
        return fieldError(
          headers,
          'phone',
          'The phone number or the password is not correct.',
          'رقم الهاتف أو كلمة المرور غير صحيحة.',
        );
      }
      return ok({ ...accountJson(seed, user, user, headers), access_token: issueToken(seed, user) });
    },
  }),
  route({
    method: 'POST',
    pattern: 'send/new_otp',
    handler: ({ seed, headers }) => {
      // Asking for a new code needs a token, while checking one does not: codeAccount can fall
      // back on the latest request.
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      sendCode(seed, user, 'verify');
      return ok(null, inLanguage(headers, 'We sent a new code to your phone', 'أرسلنا رمزًا جديدًا إلى هاتفك'));
    },
  }),
  route({
    method: 'POST',
    pattern: 'otp_verification',
    handler: ({ input, seed, headers }) => {
      const user = codeAccount(seed, headers, 'verify');
      if (textOf(input.code) !== DEV_OTP_CODE || !user) return wrongCode(headers);
      user.phone_verified = true;
      // The request is used up. Left in the list, it could make a later verification without a
      // token land on this account again.
      seed.accounts.codeRequests = seed.accounts.codeRequests.filter(
        (request) => !(request.userId === user.id && request.purpose === 'verify'),
      );
      // The roles are added here as role objects. Unlike login, this handler issues no token.
      return ok(
        { ...accountJson(seed, user, user, headers), roles: rolesJson(user) },
        inLanguage(headers, 'Your phone number is verified', 'تم تأكيد رقم هاتفك'),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'reset_password',
    handler: ({ input, seed, headers }) => {
      const phone = textOf(input.phone);
      const user = [...seed.users.values()].find((candidate) => candidate.phone === phone);
      if (!user) {
        return fieldError(headers, 'phone', 'No account has this phone number.', 'لا يوجد حساب بهذا الرقم.');
      }
      // The recorded request is what links the two steps: password/code/check finds the account
      // through it.
      sendCode(seed, user, 'reset');
      return ok(
        null,
        inLanguage(headers, 'We sent a reset code to your phone', 'أرسلنا رمز إعادة التعيين إلى هاتفك'),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'password/code/check',
    handler: ({ input, seed, headers }) => {
      const user = codeAccount(seed, headers, 'reset');
      if (textOf(input.code) !== DEV_OTP_CODE || !user) return wrongCode(headers);
      const password = textOf(input.password);
      // The confirmation is passed as text and never as null, so it is compared on every reset,
      // whereas sign-up lets it be absent.
      const passwordError = checkPassword(headers, password, textOf(input.password_confirmation));
      if (passwordError) return passwordError;
      user.password_hash = hashPassword(password);
      // Spends the request once the new password is stored. A password refused above leaves the
      // request in place, so the user can try again with the same code.
      seed.accounts.codeRequests = seed.accounts.codeRequests.filter(
        (request) => !(request.userId === user.id && request.purpose === 'reset'),
      );
      return ok(inLanguage(headers, 'Your password has been reset', 'تمت إعادة تعيين كلمة المرور'));
    },
  }),
  route({
    method: 'POST',
    pattern: 'change_password',
    handler: ({ input, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      if (!verifyPassword(textOf(input.old_password), user.password_hash)) {
        return invalid(headers, 'The old password is not correct.', 'كلمة المرور القديمة غير صحيحة.');
      }
      const password = textOf(input.new_password);
      const passwordError = checkPassword(headers, password, textOf(input.new_password_confirmation));
      if (passwordError) return passwordError;
      user.password_hash = hashPassword(password);
      return ok(null, inLanguage(headers, 'Your password has been changed', 'تم تغيير كلمة المرور'));
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/patients',
    handler: ({ input, body, seed, headers }) => {
      // Role 2 makes signUp mark the account as approved, so a patient has only the phone left to
      // verify.
      const user = signUp(seed, headers, input, body, 2);
      if (isAnswer(user)) return user;
      sendCode(seed, user, 'verify');
      return ok(
        { id: user.id },
        inLanguage(headers, 'Enter the code we sent to your phone', 'أدخل الرمز المرسل إلى هاتفك'),
      );
    },
  }),
  ...(
    [
      ['doctors', 3],
      ['vet_doctor', 5],
    ] as const
  ).map(([pattern, roleId]) =>
    route({
      method: 'POST',
      pattern,
      // Both paths share this handler and differ in the role id alone. The account starts
      // unapproved and without doctor details; doctors/details supplies them.
      handler: ({ input, body, seed, headers }) => {
        const user = signUp(seed, headers, input, body, roleId);
        if (isAnswer(user)) return user;
        sendCode(seed, user, 'verify');
        return ok(
          { id: user.id },
          inLanguage(headers, 'Enter the code we sent to your phone', 'أدخل الرمز المرسل إلى هاتفك'),
        );
      },
    }),
  ),
  route({
    method: 'POST',
    pattern: 'entity/sign_up',
    handler: ({ input, body, seed, headers }) => {
      // The kind is chosen by name, and its id then serves as the account's role id.
      const kind = entityKinds.find((entry) => entry.name === textOf(input.entity_type));
      if (!kind) return invalid(headers, 'Choose the kind of your entity.', 'اختر نوع المنشأة.');
      const branches = listOf(input.branches);
      // The account comes before its branches because addAddress needs an owner id and a list to
      // add to.
      const user = signUp(seed, headers, input, body, kind.id);
      if (isAnswer(user)) return user;
      for (const branch of branches) {
        const added = addAddress(seed, headers, user, firstObject(branch));
        if (isAnswer(added)) {
          // One refused branch undoes the sign-up, so no account is left with only part of its
          // branches. The counters are not turned back: if the third branch fails, the user id and
          // the two address ids already given out stay unused.
          seed.users.delete(user.id);
          return added;
        }
      }
      return ok({ id: user.id }, inLanguage(headers, 'Your data is being reviewed', 'بياناتك قيد المراجعة'));
    },
  }),
  route({
    method: 'POST',
    pattern: 'doctors/details',
    handler: ({ input, body, seed, headers }) => {
      const user = signedIn(seed, headers, 'doctor');
      if (isAnswer(user)) return user;
      // Both documents are required before anything is stored, so a missing file leaves the
      // account untouched.
      const card = fileOf(body, 'syndicate_card');
      const certificate = fileOf(body, 'pp_certification');
      if (!card || !certificate) {
        return invalid(headers, 'Both documents are required.', 'يجب إرفاق المستندين.');
      }
      // The address is optional: without an object in "addresses" the step is skipped.
      const address = firstObject(input.addresses);
      if (address) {
        const added = addAddress(seed, headers, user, address);
        if (isAnswer(added)) return added;
      }
      // The completion form sends its sub-specialities as "sub_specialties", while the profile
      // edit sends them as "sub_specialty_id"; the caller picks the list so that one helper can
      // serve both.
      const detailsError = doctorDetailsFrom(seed, headers, user, input, listOf(input.sub_specialties));
      if (detailsError) return detailsError;
      // The assertion holds because doctorDetailsFrom attaches the details whenever it returns
      // null. The pictures therefore have to be set after that call.
      const details = user.doctor_details!;
      details.syndicate_card = documentPicture(card);
      details.pp_certification = documentPicture(certificate);
      // The stand-in's back office approves a completed account at once.
      user.is_approved = true;
      return savedAccount(seed, user, headers);
    },
  }),
  route({
    method: 'POST',
    pattern: 'entities/facility',
    handler: ({ body, seed, headers }) => {
      const user = signedIn(seed, headers, 'entity');
      if (isAnswer(user)) return user;
      const licence = fileOf(body, 'facility_license');
      if (!licence) return invalid(headers, 'The facility licence is required.', 'ترخيص المنشأة مطلوب.');
      // The licence is the whole completion step for an entity: storing it and approving the
      // account go together, and a repeated upload replaces the earlier picture.
      user.facility_license = documentPicture(licence);
      user.is_approved = true;
      return savedAccount(seed, user, headers);
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/patients/:id',
    handler: ({ params, input, body, seed, headers }) => {
      const user = signedIn(seed, headers, 'patient');
      if (isAnswer(user)) return user;
      if (pathId(params.id) !== user.id)
        return fail(403, { message: inLanguage(headers, 'Not your account', 'ليس حسابك') });
      const editError = editContact(seed, headers, user, input);
      if (editError) return editError;
      // The photo is replaced after the other fields are accepted, so a refused edit keeps the old
      // picture.
      user.personal_photo = photoOf(body, user.personal_photo);
      return savedAccount(seed, user, headers);
    },
  }),
  route({
    method: 'POST',
    pattern: 'doctors/data/:id',
    handler: ({ params, input, body, seed, headers }) => {
      // No kind is asked for here because doctors and entities both use this path; patients are
      // turned away by the role test below.
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      if (pathId(params.id) !== user.id || kindOfRole(user.role_id) === 'patient') {
        return fail(403, { message: inLanguage(headers, 'Not your account', 'ليس حسابك') });
      }
      const editError = editContact(seed, headers, user, input);
      if (editError) return editError;
      // Doctors and entities share this edit; only a doctor has doctor members.
      if (kindOfRole(user.role_id) === 'doctor') {
        const detailsError = doctorDetailsFrom(seed, headers, user, input, listOf(input.sub_specialty_id));
        if (detailsError) return detailsError;
      }
      user.personal_photo = photoOf(body, user.personal_photo);
      return savedAccount(seed, user, headers);
    },
  }),
  deleteAccountRoute('admin/patients/:id', 'patient'),
  deleteAccountRoute('admin/doctors/:id', 'doctor'),
  deleteAccountRoute('admin/entities/:id', 'entity'),

  route({
    method: 'POST',
    pattern: 'users/addresses',
    handler: ({ input, seed, headers }) => {
      const user = signedIn(seed, headers);
      if (isAnswer(user)) return user;
      const added = addAddress(seed, headers, user, input);
      return isAnswer(added)
        ? added
        : ok(addressJson(seed, added), inLanguage(headers, 'Address added', 'تمت إضافة العنوان'));
    },
  }),
  route({
    method: 'PUT',
    pattern: 'users/addresses/:id',
    handler: ({ params, input, seed, headers }) => {
      const user = signedIn(seed, headers);
      return isAnswer(user) ? user : editAddress(seed, headers, user, params.id, input);
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'users/addresses/:id',
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers);
      return isAnswer(user) ? user : deleteAddress(user, headers, params.id, seed);
    },
  }),
  route({
    method: 'POST',
    pattern: 'entities/branches',
    handler: ({ input, seed, headers }) => {
      const user = signedIn(seed, headers, 'entity');
      if (isAnswer(user)) return user;
      // A branch is stored as an ordinary address of the entity. The difference from
      // users/addresses lies in the form: the fields come wrapped in "branches", and firstObject
      // takes them out.
      const added = addAddress(seed, headers, user, firstObject(input.branches));
      return isAnswer(added)
        ? added
        : ok(addressJson(seed, added), inLanguage(headers, 'Branch added', 'تمت إضافة الفرع'));
    },
  }),
  route({
    method: 'PUT',
    pattern: 'entities/branch/:id',
    handler: ({ params, input, seed, headers }) => {
      const user = signedIn(seed, headers, 'entity');
      // Shares editAddress with users/addresses/:id, so both paths reach the same list of the
      // account.
      return isAnswer(user) ? user : editAddress(seed, headers, user, params.id, firstObject(input.branches));
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'entities/branch/:id',
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers, 'entity');
      return isAnswer(user) ? user : deleteAddress(user, headers, params.id, seed);
    },
  }),
  route({
    method: 'POST',
    pattern: 'entities/services',
    handler: ({ input, seed, headers }) => {
      const user = signedIn(seed, headers, 'entity');
      if (isAnswer(user)) return user;
      const service = serviceFrom(headers, firstObject(input.services));
      if (isAnswer(service)) return service;
      // The id is drawn after validation, and the answer below carries the full list of services,
      // not just the new one.
      user.services.push({ id: seed.accounts.nextIds.service++, ...service });
      return ok(user.services.map(serviceJson), inLanguage(headers, 'Service added', 'تمت إضافة الخدمة'));
    },
  }),
  route({
    method: 'PUT',
    pattern: 'entities/services/:id',
    handler: ({ params, input, seed, headers }) => {
      const user = signedIn(seed, headers, 'entity');
      if (isAnswer(user)) return user;
      const existing = user.services.find((service) => service.id === pathId(params.id));
      if (!existing)
        return fail(404, { message: inLanguage(headers, 'Service not found', 'الخدمة غير موجودة') });
      // An edit reads the fields straight from the input, whereas adding takes them from inside
      // "services".
      const service = serviceFrom(headers, input);
      if (isAnswer(service)) return service;
      Object.assign(existing, service);
      return ok(serviceJson(existing));
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'entities/services/:id',
    handler: ({ params, seed, headers }) => {
      const user = signedIn(seed, headers, 'entity');
      if (isAnswer(user)) return user;
      const existing = user.services.find((service) => service.id === pathId(params.id));
      if (!existing)
        return fail(404, { message: inLanguage(headers, 'Service not found', 'الخدمة غير موجودة') });
      user.services = user.services.filter((service) => service !== existing);
      return ok(null, inLanguage(headers, 'Service deleted', 'تم حذف الخدمة'));
    },
  }),
  route({
    method: 'GET',
    pattern: 'entities/doctors/:entityId',
    handler: ({ params, query, seed, headers }) => {
      // A path id that gives null is looked up as -1, so it ends in the same 404 as an unknown
      // entity. No sign-in is asked for, so the list can be read without a token.
      const entity = seed.users.get(pathId(params.entityId) ?? -1);
      if (!entity || kindOfRole(entity.role_id) !== 'entity') {
        return fail(404, { message: inLanguage(headers, 'Entity not found', 'المنشأة غير موجودة') });
      }
      const page = pageOf(query);
      if (page === null)
        return invalid(headers, 'The page must be a whole number from 1', 'رقم الصفحة غير صحيح');
      // With 23 doctors, pages 1 and 2 hold ten each and page 3 the last three.
      return ok(
        pageSlice(entity.entity_doctors, page, entityDoctorsPageSize).map((doctor) =>
          entityDoctorJson(seed, doctor),
        ),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'entities/doctors',
    handler: ({ input, seed, headers }) => {
      // Narrower than the other entity routes: signedInHospital replaces the plain check for the
      // entity kind.
      const user = signedInHospital(seed, headers);
      if (isAnswer(user)) return user;
      const fields = entityDoctorFrom(seed, headers, input);
      if (isAnswer(fields)) return fields;
      const doctor = { id: seed.accounts.nextIds.entityDoctor++, ...fields };
      user.entity_doctors.push(doctor);
      return ok(entityDoctorJson(seed, doctor), inLanguage(headers, 'Doctor added', 'تمت إضافة الطبيب'));
    },
  }),
  route({
    method: 'PUT',
    pattern: 'entities/doctors/:id',
    handler: ({ params, input, seed, headers }) => {
      const user = signedInHospital(seed, headers);
      if (isAnswer(user)) return user;
      const existing = user.entity_doctors.find((doctor) => doctor.id === pathId(params.id));
      if (!existing)
        return fail(404, { message: inLanguage(headers, 'Doctor not found', 'الطبيب غير موجود') });
      const fields = entityDoctorFrom(seed, headers, input);
      if (isAnswer(fields)) return fields;
      // The copied fields include no id, so the doctor keeps the one given when added.
      Object.assign(existing, fields);
      return ok(entityDoctorJson(seed, existing));
    },
  }),
  route({
    method: 'DELETE',
    pattern: 'entities/doctors/:id',
    handler: ({ params, seed, headers }) => {
      const user = signedInHospital(seed, headers);
      if (isAnswer(user)) return user;
      const existing = user.entity_doctors.find((doctor) => doctor.id === pathId(params.id));
      if (!existing)
        return fail(404, { message: inLanguage(headers, 'Doctor not found', 'الطبيب غير موجود') });
      user.entity_doctors = user.entity_doctors.filter((doctor) => doctor !== existing);
      return ok(null, inLanguage(headers, 'Doctor deleted', 'تم حذف الطبيب'));
    },
  }),
  ...(
    [
      ['doctors/clinic_images', 'doctor'],
      ['entities/entity/images', 'entity'],
    ] as const
  ).map(([pattern, kind]) =>
    route({
      method: 'POST',
      pattern,
      handler: ({ body, seed, headers }) => {
        const user = signedIn(seed, headers, kind);
        if (isAnswer(user)) return user;
        // The upload field is called "clinic" on both paths, for entities as well as for doctors.
        const file = fileOf(body, 'clinic');
        if (!file) return invalid(headers, 'Choose a picture to upload.', 'اختر صورة لرفعها.');
        user.clinic_images.push({
          id: seed.accounts.nextIds.picture++,
          clinic_image: uploadedPicture(file.bytes, file.contentType, '#5087EB'),
        });
        // Each picture is copied, so the answer does not share objects with the stored gallery.
        return ok(
          user.clinic_images.map((picture) => ({ ...picture })),
          inLanguage(headers, 'Picture added', 'تمت إضافة الصورة'),
        );
      },
    }),
  ),
  ...(
    [
      ['doctors/clinic_images/:id', 'doctor'],
      ['entities/entity_images/:id', 'entity'],
    ] as const
  ).map(([pattern, kind]) =>
    route({
      method: 'DELETE',
      pattern,
      handler: ({ params, seed, headers }) => {
        const user = signedIn(seed, headers, kind);
        if (isAnswer(user)) return user;
        // Only the account's own gallery is searched, so the id of someone else's picture answers
        // 404.
        const existing = user.clinic_images.find((picture) => picture.id === pathId(params.id));
        if (!existing)
          return fail(404, { message: inLanguage(headers, 'Picture not found', 'الصورة غير موجودة') });
        user.clinic_images = user.clinic_images.filter((picture) => picture !== existing);
        return ok(null, inLanguage(headers, 'Picture deleted', 'تم حذف الصورة'));
      },
    }),
  ),
];

/** The name, phone, e-mail, gender and birth date of a profile edit. */
function editContact(seed: Seed, headers: IncomingHttpHeaders, user: User, input: JsonObject): Answer | null {
  // An empty name or phone keeps the stored one, so neither can be blanked by an edit. The e-mail
  // differs: leaving it out keeps it, but an empty text goes on to checkContact as the new value.
  const fullName = textOf(input.full_name) || user.full_name;
  const phone = textOf(input.phone) || user.phone;
  const email = input.email === undefined ? user.email : textOf(input.email);
  // The account itself is passed so that the check knows whose contact data is being edited;
  // signUp passes null here.
  const contactError = checkContact(seed, headers, phone, email, user);
  if (contactError) return contactError;
  const gender = input.gender === undefined ? user.gender : genderOf(input.gender);
  if (gender === 'invalid') return invalid(headers, 'The gender is not valid.', 'النوع غير صحيح.');
  const birth = input.date_of_birth === undefined ? user.date_of_birth : birthDateOf(input.date_of_birth);
  if (birth === 'invalid') return invalid(headers, 'The birth date is not valid.', 'تاريخ الميلاد غير صحيح.');
  // All five members are written in one step after the last check, so a refused edit changes none
  // of them.
  Object.assign(user, { full_name: fullName, phone, email, gender, date_of_birth: birth });
  return null;
}
