/** Reading the fields of account requests, which come as JSON or as multipart forms. */

import type { IncomingHttpHeaders } from 'node:http';

import { fail, type Answer } from '../answers';
import { currentUser } from '../auth';
import type { FormNode } from '../form_tree';
import type { Json, JsonObject } from '../json';
import type { RequestBody, UploadedFile } from '../request_body';
import type { Seed, User } from '../seed';
import { kindOfRole, type AccountKind, type SeedAddress } from '../seed/accounts';
import { inLanguage, inputId } from './request_values';

export const isAnswer = (value: unknown): value is Answer =>
  typeof value === 'object' && value !== null && 'status' in value && 'body' in value;

/** A field's text: a form sends texts, JSON may send numbers; anything else is empty. */
export function textOf(value: Json | undefined): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

/** An optional id: empty or absent is none, anything else must be a whole number above 0. */
export function optionalId(value: Json | undefined): number | null | 'invalid' {
  if (value === undefined || value === null || value === '') return null;
  return inputId(value) ?? 'invalid';
}

/** A number typed into a form ("350", "20.5"); empty or absent is none. */
export function numberOf(value: Json | undefined): number | null | 'invalid' {
  const text = textOf(value);
  if (text === '') return null;
  const number = Number(text);
  return Number.isFinite(number) && number >= 0 ? number : 'invalid';
}

/** The plain values of a list field ("other_phones[]", "sub_specialties[0]"…), or of a single value. */
export function listOf(value: Json | undefined): Json[] {
  if (value === undefined || value === null || value === '') return [];
  return Array.isArray(value) ? [...value] : [value];
}

/** An uploaded file by field name; a list field ("clinic[0]") gives its first file. */
export function fileOf(body: RequestBody, name: string): UploadedFile | null {
  if (body.kind !== 'form') return null;
  let node: FormNode<UploadedFile> | undefined = body.files[name];
  while (Array.isArray(node)) node = node[0];
  return node !== undefined && typeof node === 'object' && 'bytes' in node ? (node as UploadedFile) : null;
}

export const phonePattern = /^\+?\d{8,15}$/;
export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const minPasswordLength = 6;

/** The signed-in user, optionally only of one kind of account. */
export function signedIn(seed: Seed, headers: IncomingHttpHeaders, kind?: AccountKind): User | Answer {
  const user = currentUser(seed, headers);
  if (!user)
    return fail(401, { message: inLanguage(headers, 'Please sign in first', 'يرجى تسجيل الدخول أولًا') });
  if (kind !== undefined && kindOfRole(user.role_id) !== kind) {
    return fail(403, {
      message: inLanguage(headers, 'This account cannot do that', 'هذا الحساب لا يملك هذه الصلاحية'),
    });
  }
  return user;
}

/** The hospitals among entities: only they list doctors and keep hospital sessions. */
export function signedInHospital(seed: Seed, headers: IncomingHttpHeaders): User | Answer {
  const user = signedIn(seed, headers, 'entity');
  if (isAnswer(user)) return user;
  if (user.role_id !== 8 && user.role_id !== 9) {
    return fail(403, {
      message: inLanguage(headers, 'Only hospitals can do that', 'هذه الخاصية متاحة للمستشفيات فقط'),
    });
  }
  return user;
}

/** Field errors in the shape the app reads: {"phone": [...]}, {"email": [...]}. */
export function fieldError(
  headers: IncomingHttpHeaders,
  field: string,
  english: string,
  arabic: string,
): Answer {
  return fail(422, { errors: { [field]: [inLanguage(headers, english, arabic)] } });
}

export function invalid(headers: IncomingHttpHeaders, english: string, arabic: string): Answer {
  return fail(422, { message: inLanguage(headers, english, arabic) });
}

/** Checks a phone and an e-mail for form and uniqueness; `self` is the account being edited. */
export function checkContact(
  seed: Seed,
  headers: IncomingHttpHeaders,
  phone: string,
  email: string,
  self: User | null,
): Answer | null {
  if (!phonePattern.test(phone)) {
    return fieldError(headers, 'phone', 'The phone number is not valid.', 'رقم الهاتف غير صحيح.');
  }
  const others = [...seed.users.values()].filter((user) => user !== self);
  if (others.some((user) => user.phone === phone)) {
    return fieldError(headers, 'phone', 'The phone has already been taken.', 'رقم الهاتف مستخدم بالفعل.');
  }
  if (email !== '') {
    if (!emailPattern.test(email)) {
      return fieldError(
        headers,
        'email',
        'The email must be a valid email address.',
        'البريد الإلكتروني غير صحيح.',
      );
    }
    if (others.some((user) => user.email.toLowerCase() === email.toLowerCase())) {
      return fieldError(
        headers,
        'email',
        'The email has already been taken.',
        'البريد الإلكتروني مستخدم بالفعل.',
      );
    }
  }
  return null;
}

/** A birth date as the forms send it ("yyyy-MM-dd"), or none when empty. */
export function birthDateOf(value: Json | undefined): string | null | 'invalid' {
  const text = textOf(value);
  if (text === '') return null;
  return /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text)) ? text : 'invalid';
}

export function genderOf(value: Json | undefined): string | null | 'invalid' {
  const text = textOf(value);
  if (text === '') return null;
  return text === 'male' || text === 'female' ? text : 'invalid';
}

/**
 * An address from an address writer's members; the city and area are optional, but when given
 * they must exist and the area must lie in the city.
 */
export function addressFrom(
  seed: Seed,
  headers: IncomingHttpHeaders,
  fields: JsonObject,
  userId: number,
  id: number,
): SeedAddress | Answer {
  const address = textOf(fields.address);
  if (address === '') return invalid(headers, 'The address is required.', 'العنوان مطلوب.');
  const cityId = optionalId(fields.city_id);
  const areaId = optionalId(fields.area_id);
  const city =
    typeof cityId === 'number' ? seed.lookups.cities.find((entry) => entry.id === cityId) : undefined;
  const area =
    typeof areaId === 'number' ? seed.lookups.areas.find((entry) => entry.id === areaId) : undefined;
  if (cityId === 'invalid' || (cityId !== null && !city)) {
    return invalid(headers, 'The selected city is invalid.', 'المدينة المختارة غير صحيحة.');
  }
  if (
    areaId === 'invalid' ||
    (areaId !== null && (!area || (city !== undefined && area.city_id !== city.id)))
  ) {
    return invalid(headers, 'The selected area is invalid.', 'المنطقة المختارة غير صحيحة.');
  }
  return {
    id,
    user_id: userId,
    address,
    city_id: city?.id ?? area?.city_id ?? null,
    area_id: area?.id ?? null,
    flat_no: textOf(fields.flat_no) || '0',
    building_no: textOf(fields.building_no) || '0',
    special_sign: textOf(fields.special_sign),
    address_type: textOf(fields.address_type) || 'work',
    latitude: null,
    longitude: null,
  };
}

/** The one object of a list member such as {"branches": [{…}]}, or a member that is itself the object. */
export function firstObject(value: Json | undefined): JsonObject | null {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as JsonObject) : null;
}
