/** The remote consultation: body parts, a part's complaints, and sending a basket of appointments. */

import { fail, ok } from '../answers';
import type { JsonObject } from '../json';
import { route, type Route } from '../router';
import { invalid, isAnswer, signedIn } from './account_input';
import { specialityJson } from './answer_shapes';
import { inLanguage, pathId } from './request_values';
import { bookClinicSession } from './specialities';

/**
 * Serves three routes over the seed: the body parts, one part's complaints with their specialities
 * filled in, and the posting of a basket of appointments. The two reads leave the seed alone; the
 * post passes each entry to bookClinicSession under one shared number, and records that number
 * against the patient once all entries are booked.
 */
export const talvireoRoutes: readonly Route[] = [
  route({
    method: 'GET',
    pattern: 'talvireo/parts',
    handler: ({ seed }) => ok(seed.talvireo.parts.map((part) => ({ ...part }))),
  }),
  route({
    method: 'GET',
    pattern: 'talvireo/complaints/:partId',
    handler: ({ params, seed }) => {
      const partId = pathId(params.partId);
      // Checked before filtering, so an unknown part answers 404 while a known part without
      // complaints answers an empty list.
      if (partId === null || !seed.talvireo.parts.some((part) => part.id === partId)) return fail(404);
      return ok(
        seed.talvireo.complaints
          .filter((complaint) => complaint.part_id === partId)
          .map((complaint) => ({
            id: complaint.id,
            complaint: complaint.complaint,
            complaint_ar: complaint.complaint_ar,
            specialties: complaint.specialty_ids.flatMap((id): JsonObject[] => {
              // An id with no speciality maps to an empty array, which flatMap drops, so the list
              // holds no nulls.
              const speciality = specialityJson(seed, id);
              return speciality ? [speciality] : [];
            }),
          })),
      );
    },
  }),
  route({
    method: 'POST',
    pattern: 'users/appointments/talvireo',
    handler: ({ input, seed, headers }) => {
      const patient = signedIn(seed, headers, 'patient');
      if (isAnswer(patient)) return patient;
      const entries = Array.isArray(input.appointments) ? input.appointments : [];
      if (
        entries.length === 0 ||
        !entries.every((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
      ) {
        return invalid(headers, 'Choose at least one appointment.', 'اختر موعدًا واحدًا على الأقل.');
      }
      // The basket is booked whole or not at all.
      const number = `TLV-${seed.appointments.nextId.talvireo}`;
      // This length marks where the basket starts: with 10 appointments listed and the third entry
      // refused, splice(10) drops the two already added.
      const before = seed.appointments.list.length;
      for (const entry of entries as JsonObject[]) {
        const booked = bookClinicSession(seed, headers, patient, entry, number);
        if (isAnswer(booked)) {
          seed.appointments.list.splice(before);
          return booked;
        }
      }
      // Raised only after the whole basket is booked, so a refused one uses up no number.
      seed.appointments.nextId.talvireo += 1;
      seed.appointments.talvireoGroups.push({ number, patientId: patient.id });
      return ok(
        { talvireo_number: number },
        inLanguage(headers, 'Your consultation request has been sent', 'تم إرسال طلب الاستشارة'),
      );
    },
  }),
];
