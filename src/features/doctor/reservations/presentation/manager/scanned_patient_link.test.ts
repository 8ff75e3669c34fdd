/*
 * Checks how a scanned text is sorted into the appointment's own patient, another patient, or no
 * link at all. A table runs the reader with one fixed prefix over matching ids, stray blanks,
 * doubled prefixes and near misses, and compares the whole verdict, so the text kept for the
 * dialog is checked along with the kind. Two separate tests cover the length cut and the empty
 * prefix.
 */
import { readScannedPatientLink, type ScanVerdict } from './scanned_patient_link';

const prefix = 'https://talvireo.example/users/';

describe('reading a scanned text as the appointment patient link', () => {
  test.each<[string, string, number, ScanVerdict]>([
    ["the patient's own link", `${prefix}17`, 17, { kind: 'samePatient' }],
    ['the link with blanks around it', `  ${prefix}17\n`, 17, { kind: 'samePatient' }],
    ["another patient's link", `${prefix}18`, 17, { kind: 'otherPatient' }],
    ['a real link for an appointment without a patient id', `${prefix}1`, -1, { kind: 'otherPatient' }],
    ['a link to id 0 for an appointment without a patient id', `${prefix}0`, 0, { kind: 'otherPatient' }],
    ['a link whose digits carry a leading zero', `${prefix}017`, 17, { kind: 'samePatient' }],
    ['the prefix twice', `${prefix}${prefix}17`, 17, { kind: 'notALink', shown: `${prefix}${prefix}17` }],
    [
      'the prefix around two ids',
      `${prefix}1${prefix}7`,
      17,
      { kind: 'notALink', shown: `${prefix}1${prefix}7` },
    ],
    ['a negative id', `${prefix}-1`, -1, { kind: 'notALink', shown: `${prefix}-1` }],
    ['a trailing slash', `${prefix}17/`, 17, { kind: 'notALink', shown: `${prefix}17/` }],
    ['a trailing letter', `${prefix}17a`, 17, { kind: 'notALink', shown: `${prefix}17a` }],
    ['the prefix alone', prefix, 17, { kind: 'notALink', shown: prefix }],
    [
      'another site',
      'https://example.com/users/17',
      17,
      { kind: 'notALink', shown: 'https://example.com/users/17' },
    ],
    [
      'the prefix inside a longer text',
      `see ${prefix}17`,
      17,
      { kind: 'notALink', shown: `see ${prefix}17` },
    ],
    ['an empty text', '', 17, { kind: 'notALink', shown: '' }],
    // Dots of the prefix are no wildcards.
    [
      'a prefix whose dots are other characters',
      'https://talvireoXexample/users/17',
      17,
      {
        kind: 'notALink',
        shown: 'https://talvireoXexample/users/17',
      },
    ],
  ])('%s', (_name, text, patientId, verdict) => {
    expect(readScannedPatientLink(text, prefix, patientId)).toEqual(verdict);
  });

  test('a long text that is no link is cut short for the dialog', () => {
    // 4000 characters pass the limit of 80, so `shown` keeps the first 80 and gains an ellipsis,
    // 81 characters in all.
    const verdict = readScannedPatientLink('x'.repeat(4000), prefix, 17);
    expect(verdict.kind).toBe('notALink');
    // Narrows the union so that `shown` can be read; for any other kind the expectation above has
    // already failed the test.
    if (verdict.kind !== 'notALink') return;
    expect(verdict.shown).toBe(`${'x'.repeat(80)}…`);
  });

  test('no link matches an empty prefix', () => {
    // With an empty prefix the pattern shrinks to digits alone, so '17' would match and equal
    // patient id 17; only the reader's separate check of the prefix turns it down.
    expect(readScannedPatientLink('17', '', 17).kind).toBe('notALink');
  });
});
