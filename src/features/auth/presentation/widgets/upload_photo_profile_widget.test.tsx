/*
 * Tests the profile photo picker on an opened sign-up page, checking both the picture shown and
 * the paths reported to the caller. One test follows successful and cancelled picks, the other a
 * pick that throws.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Utils } from '@/core/utils/utils';

import { settle } from '../../../../../test_support/navigation_harness';
import { openSignupPage, pickPhoto } from '../../../../../test_support/signup_forms';
import { setUpTranslations } from '../../../../../test_support/translations';
import { UploadPhotoProfileWidget } from './upload_photo_profile_widget';

beforeAll(() => setUpTranslations('en'));

afterEach(() => jest.restoreAllMocks());

/**
 * Gives undefined while no picked photo is on screen, instead of throwing.
 */
const shownPicture = () => screen.queryByTestId('picked-photo')?.props.source?.uri;

describe('the profile photo picker', () => {
  test('shows the placeholder until a pick, reports each pick in turn and keeps the last on a cancel', async () => {
    const onImagePicked = jest.fn();
    await openSignupPage(<UploadPhotoProfileWidget onImagePicked={onImagePicked} />);
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();

    await pickPhoto('file:///photos/first.jpg');
    await pickPhoto('file:///photos/second.jpg');
    // The null stands for a cancelled pick: it must add no third report and leave second.jpg
    // shown.
    const pick = await pickPhoto(null);

    // The argument is fromCamera, so false means the gallery was used.
    expect(pick).toHaveBeenCalledWith(false);
    expect(onImagePicked.mock.calls).toEqual([['file:///photos/first.jpg'], ['file:///photos/second.jpg']]);
    expect(shownPicture()).toBe('file:///photos/second.jpg');
    expect(screen.queryByTestId('photo-placeholder')).toBeNull();
  });

  test('a pick that fails changes nothing', async () => {
    const onImagePicked = jest.fn();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSignupPage(<UploadPhotoProfileWidget onImagePicked={onImagePicked} />);
    jest.spyOn(Utils, 'pickImage').mockRejectedValue(new Error('no gallery'));

    // The first press opens the question of where to take the picture from, the second answers it;
    // settling in between lets the question appear.
    fireEvent.press(screen.getByRole('button', { name: 'Profile photo' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Camera' }));
    await settle();

    expect(onImagePicked).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-placeholder')).toBeTruthy();
  });
});
