/*
 * Hands the shared reader cases a full role, the role of defaults, and a numeric Arabic name as
 * the wrong type.
 */
import { readWith } from '../../../../../test_support/read_json';
import { describeReader } from '../../../../../test_support/reader_cases';
import { Role } from './role';

describeReader('Role', (json) => readWith(Role.fromJson, json), {
  full: { id: 8, name: 'Hospital', name_ar: 'مستشفى' },
  expected: new Role(8, 'Hospital', 'مستشفى'),
  defaults: new Role(-1, '', ''),
  wrongType: { name_ar: 1 },
});
