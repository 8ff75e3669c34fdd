import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import ar from '../../../../../../assets/langs/ar.json';
import { setUpTranslations } from '../../../../../../test_support/translations';
import { PatientDataHead } from './patient_data_head';

afterAll(() => setUpTranslations('en'));

const head = { photo: '', fullName: 'منى عادل', phone: '01011112222', email: 'mona@example.com' };

test.each<['ar' | 'en', string]>([
  ['en', 'Photo of منى عادل'],
  ['ar', ar.profile_photo_of.replace('{{name}}', 'منى عادل')],
])('in %s the photo is named after the patient', async (language, name) => {
  await setUpTranslations(language);
  render(<PatientDataHead {...head} />);
  expect(screen.getByRole('image', { name })).toBeTruthy();
});

// Left to itself a text aligns by its content, so digits and Latin letters would go left in an
// Arabic screen; on the device 'left' is the start of the layout, whichever way it runs.
test.each<['ar' | 'en']>([['ar'], ['en']])('in %s name, phone and e-mail align to the start of the screen', async (language) => {
  await setUpTranslations(language);
  render(<PatientDataHead {...head} />);
  const sides = [head.fullName, head.phone, head.email].map(
    (text) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign,
  );
  expect(sides).toEqual(['left', 'left', 'left']);
});
