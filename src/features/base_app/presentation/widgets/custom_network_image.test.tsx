/*
 * Walks the network picture through its states with the image cache mocked: waiting for the stored
 * file, decoding it, shown, and failed. Nothing is really fetched or decoded, so each test settles
 * the cache's promise and then fires the picture's load or error event by hand. The checks cover
 * clipping, the size worked out from the picture's proportions, the two error looks and a change
 * of address midway.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { cachedImageUri, forgetCachedImage } from '@/core/image_cache/cached_image_uri';

import { CustomNetworkImage, type CustomNetworkImageProps } from './custom_network_image';
import { ErrorOutlineIcon } from '@/core/widgets/icons/error_outline_icon';

jest.mock('@/core/image_cache/cached_image_uri', () => ({
  cachedImageUri: jest.fn(),
  forgetCachedImage: jest.fn(async () => undefined),
}));

const resolveUri = jest.mocked(cachedImageUri);
const URL_A = 'https://cdn.example/a.png';
const FILE_A = 'file:///cache/a.png';

/**
 * Gives a promise that the test settles when it chooses, so the waiting state can be observed. The
 * Promise constructor runs its callback at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Styles are passed as nested arrays with nulls in them; flattening gives the one object that
 * results, with later entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// The picture as the app hands it to expo-image (its own props, not the native view's).
const picture = () => screen.UNSAFE_getByType(Image);
const pictureStyle = () => StyleSheet.flatten(picture().props.style);

/**
 * Brings the component to its loaded state: the empty async act lets the resolved cache promise
 * mount the picture, and only then is there an Image to receive the load event. The event's size
 * becomes the natural size used for missing sides.
 */
async function shownLoaded(props: Partial<CustomNetworkImageProps>, natural = { width: 200, height: 100 }) {
  resolveUri.mockResolvedValue(FILE_A);
  render(<CustomNetworkImage url={URL_A} {...props} />);
  await act(async () => undefined);
  fireEvent(picture(), 'load', { source: { ...natural, url: FILE_A } });
}

// Clears recorded calls but keeps mock implementations, so forgetCachedImage still returns a
// promise in every test.
beforeEach(() => jest.clearAllMocks());

describe('CustomNetworkImage', () => {
  test('shows the spinner until the stored file has loaded, then the picture from that file', async () => {
    const answer = deferred<string>();
    resolveUri.mockReturnValue(answer.promise);
    render(<CustomNetworkImage url={URL_A} width={60} height={60} />);
    expect(screen.getByTestId('main-loading')).toBeTruthy();

    await act(async () => answer.resolve(FILE_A));
    expect(screen.getByTestId('main-loading')).toBeTruthy();
    fireEvent(picture(), 'load', { source: { width: 60, height: 60, url: FILE_A } });

    expect(screen.queryByTestId('main-loading')).toBeNull();
    expect(picture().props.source).toEqual({ uri: FILE_A });
    expect(resolveUri).toHaveBeenCalledWith(URL_A);
  });

  // A null radius means no clipping wrapper at all, with the size set on the picture itself. The
  // circle uses 9999, far more than half of the 80 side, so the corners meet in a full round.
  test.each([
    { name: 'radius 0, no circle', props: { radius: 0 }, clippedRadius: null },
    { name: 'radius 8', props: { radius: 8 }, clippedRadius: 8 },
    { name: 'a circle', props: { isCircle: true }, clippedRadius: 9999 },
  ])('once loaded with $name', async ({ props, clippedRadius }) => {
    await shownLoaded({ width: 80, height: 80, ...props });

    if (clippedRadius === null) {
      expect(screen.queryByTestId('network-image-clipped')).toBeNull();
      expect(pictureStyle()).toMatchObject({ width: 80, height: 80 });
    } else {
      expect(styleOf('network-image-clipped')).toMatchObject({
        width: 80,
        height: 80,
        borderRadius: clippedRadius,
        overflow: 'hidden',
      });
    }
  });

  // The natural size of 200 by 100 has a ratio of 2, so a width of 50 gives a height of 50 / 2 =
  // 25, and a height of 50 gives a width of 50 * 2 = 100.
  test.each([
    { name: 'no size takes its own size', props: {}, box: { width: 200, height: 100 } },
    { name: 'only a width keeps its proportion', props: { width: 50 }, box: { width: 50, height: 25 } },
    { name: 'only a height keeps its proportion', props: { height: 50 }, box: { width: 100, height: 50 } },
  ])('a picture given $name', async ({ props, box }) => {
    await shownLoaded(props);
    expect(pictureStyle()).toMatchObject(box);
  });

  test.each([
    {
      name: 'a failed fetch',
      // A function, so the mock is set when its own test runs. The table is built before the tests
      // start, and the second row's answer would otherwise replace this one.
      fail: () => resolveUri.mockRejectedValue(new Error('no network')),
      decodes: false,
    },
    { name: 'a file that is not a picture', fail: () => resolveUri.mockResolvedValue(FILE_A), decodes: true },
  ])(
    '$name on a profile circle shows the person picture in a grey circle with a white border',
    async ({ fail, decodes }) => {
      fail();
      render(<CustomNetworkImage url={URL_A} width={64} height={64} isProfile isCircle />);
      await act(async () => undefined);
      if (decodes) fireEvent(picture(), 'error', { error: 'not a picture' });

      expect(styleOf('network-image-error')).toMatchObject({
        backgroundColor: '#9E9E9E',
        borderColor: '#FFFFFF',
        borderWidth: 1,
        borderRadius: 9999,
      });
      expect(styleOf('icon:assets/svg/person_avatar.svg')).toMatchObject({ width: 64, height: 64 });
      // Only a file that was stored but could not be decoded is forgotten, so that it is fetched
      // anew next time. A failed fetch never mounts the picture, so its error handler does not
      // run.
      expect(jest.mocked(forgetCachedImage).mock.calls).toEqual(decodes ? [[URL_A]] : []);
    },
  );

  // The radius of 8 is left out of the error look on purpose of the check below: only a circle
  // adds a borderRadius there.
  test('a failed picture that is no person shows the error sign in a rectangle', async () => {
    resolveUri.mockRejectedValue(new Error('404'));
    render(<CustomNetworkImage url={URL_A} width={90} height={40} radius={8} />);
    await act(async () => undefined);

    expect(screen.UNSAFE_getAllByType(ErrorOutlineIcon)).toHaveLength(1);
    expect(screen.queryByTestId('icon:assets/svg/person_avatar.svg')).toBeNull();
    expect(styleOf('network-image-error').borderRadius).toBeUndefined();
  });

  // An empty address starts out as failed without asking the cache. The side is the width, else
  // the height, else 48, so the person picture does not end up without a size.
  test.each([
    { name: 'only a height', props: { height: 80 }, side: 80 },
    { name: 'no size at all', props: {}, side: 48 },
  ])('the person picture of a failed photo with $name still has a size', async ({ props, side }) => {
    render(<CustomNetworkImage url="" isProfile {...props} />);
    await act(async () => undefined);

    expect(styleOf('icon:assets/svg/person_avatar.svg')).toMatchObject({ width: side, height: side });
    expect(resolveUri).not.toHaveBeenCalled();
  });

  // The mock answers in call order: the first address gets the pending promise, the second its
  // file. Changing the address runs the first effect's cleanup, so when the old promise resolves
  // last, its result no longer reaches the state.
  test('when the address changes, a late answer for the old one is dropped', async () => {
    const first = deferred<string>();
    resolveUri.mockReturnValueOnce(first.promise).mockResolvedValueOnce('file:///cache/b.png');
    render(<CustomNetworkImage url={URL_A} width={40} height={40} />);
    screen.rerender(<CustomNetworkImage url="https://cdn.example/b.png" width={40} height={40} />);
    await act(async () => undefined);
    await act(async () => first.resolve(FILE_A));

    expect(picture().props.source).toEqual({ uri: 'file:///cache/b.png' });
  });
});
