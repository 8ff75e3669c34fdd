/*
 * Runs complaintChoice through a table of chosen complaint, basket size and touched complaint,
 * covering its three answers.
 */
import { basketEntry, chestPain, palpitations } from '../../../../../../test_support/consultation';
import type { ComplaintModel } from '../../data_source/model/complaint_model';
import { complaintChoice } from './complaint_choice';

/**
 * One shared instance, because "unchanged" depends on object identity. A fresh chestPain() has the
 * same id but is another object, so it gives "chosen" even with two sessions in the basket.
 */
const chosen = chestPain();

test.each<[string, ComplaintModel | null, number, ComplaintModel, ReturnType<typeof complaintChoice>]>([
  ['the chosen complaint itself', chosen, 1, chosen, 'unchanged'],
  ['the chosen complaint itself with an empty basket', chosen, 0, chosen, 'unchanged'],
  ['the chosen complaint read again keeps the basket', chosen, 2, chestPain(), 'chosen'],
  ['another complaint while the basket holds sessions', chosen, 1, palpitations(), 'refused'],
  ['another complaint with an empty basket', chosen, 0, palpitations(), 'chosen'],
  ['a first complaint, whatever the basket holds', null, 1, palpitations(), 'chosen'],
])('%s', (_case, selectedComplaint, basketSize, touched, expected) => {
  // Only the number of entries matters to the rule; a size of 2 gives sessions on 9 and 10 March
  // 2025.
  const appointments = Array.from({ length: basketSize }, (_, index) => basketEntry(new Date(2025, 2, 9 + index)));
  expect(complaintChoice({ selectedComplaint, appointments }, touched)).toBe(expected);
});
