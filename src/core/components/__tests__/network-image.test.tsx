/*
 * Checks which of three views a network picture shows (placeholder, picture or error fallback) and
 * what screen readers get from it and from the bundled picture. Loading never depends on a real
 * download: tests fire `load` or `error` on the inner picture by hand. The outer frame is found by
 * the plain test id and its parts by suffixes such as `-picture` and `-error`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test-utils/render';
import { AssetPicture } from '../asset-picture';
import { NetworkImage } from '../network-image';

const URL = 'https://example.test/a.jpg';

describe('NetworkImage', () => {
  it('shows the skeleton while the picture loads, then the picture alone', async () => {
    await renderWithProviders(<NetworkImage uri={URL} testID="img" />, { navigation: false });
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('img-error')).toBeNull();
    const picture = screen.getByTestId('img-picture');
    // The address doubles as the cache key, so the same address maps to the same entry in the disk
    // cache.
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: URL, cacheKey: URL })]);
    expect(picture.props.cachePolicy).toBe('disk');
    expect(picture.props.contentFit).toBe('cover');

    // The event changes which view is shown, so it runs inside `act` and the queries below see the
    // settled tree.
    await act(
      async () => await fireEvent(picture, 'load', { nativeEvent: { source: { url: URL } } }),
    );
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    expect(screen.queryByTestId('img-error')).toBeNull();
  });

  it('shows the fallback when the picture cannot be loaded', async () => {
    await renderWithProviders(<NetworkImage uri={URL} testID="img" />, { navigation: false });
    await act(
      async () =>
        await fireEvent(screen.getByTestId('img-picture'), 'error', {
          nativeEvent: { error: 'bad data' },
        }),
    );
    expect(screen.getByTestId('img-error')).toBeTruthy();
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
    expect(screen.queryByTestId('img-picture')).toBeNull();
  });

  // None of these values is a usable address, so no picture is mounted and no event would ever
  // arrive; the fallback has to come from the address alone. The blank case means a plain
  // empty-string test is not enough.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
  ])('shows the fallback at once when the address is %s', async (_name, uri) => {
    await renderWithProviders(<NetworkImage uri={uri} testID="img" />, { navigation: false });
    expect(screen.getByTestId('img-error')).toBeTruthy();
    expect(screen.queryByTestId('img-picture')).toBeNull();
    expect(screen.queryByTestId('img-placeholder')).toBeNull();
  });

  it('starts over from the placeholder when the address changes after a failure', async () => {
    const { rerender } = await renderWithProviders(<NetworkImage uri={URL} testID="img" />, {
      navigation: false,
    });
    await act(
      async () =>
        await fireEvent(screen.getByTestId('img-picture'), 'error', {
          nativeEvent: { error: 'x' },
        }),
    );
    // The component is updated in place here, so a failure remembered from the first address would
    // keep the new one from being tried unless it is dropped when the address changes.
    await rerender(<NetworkImage uri="https://example.test/b.jpg" testID="img" />);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('img-error')).toBeNull();
  });

  // `decorative` must win over the label that is passed as well, both before any event and after a
  // failure, when the fallback replaces the picture.
  it.each([
    ['loading', undefined],
    ['failed', 'error'],
  ] as const)('while %s, a decorative picture exposes no image and no name', async (_s, event) => {
    await renderWithProviders(
      <NetworkImage uri={URL} testID="img" decorative accessibilityLabel="ignored" />,
      { navigation: false },
    );
    const picture = screen.getByTestId('img-picture', { includeHiddenElements: true });
    // The loading case has no event and so stays in its initial state.
    if (event) await act(async () => await fireEvent(picture, event, { nativeEvent: {} }));
    expect(screen.queryAllByRole('image')).toHaveLength(0);
    // The pattern matches a label of one character or more, so it would catch "ignored" as well as
    // a name coming from the placeholder or the fallback.
    expect(screen.queryByLabelText(/./)).toBeNull();
  });

  it.each([
    ['a name', 'صورة 1 من 2', 'image'],
    ['no name', undefined, undefined],
    ['a blank name', '  ', undefined],
  ])('with %s, only the frame may be read as an image', async (_n, label, role) => {
    await renderWithProviders(<NetworkImage uri={URL} testID="img" accessibilityLabel={label} />, {
      navigation: false,
    });
    const frame = screen.getByTestId('img');
    expect(frame.props.accessibilityRole).toBe(role);
    if (role) expect(screen.getByRole('image', { name: label })).toBe(frame);
    // The frame speaks for the picture; a named <img> inside would be read twice on the web.
    expect(screen.getByTestId('img-picture').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });
});

describe('AssetPicture', () => {
  // A blank label is trimmed to nothing and treated like a missing one: the frame gets the hiding
  // props, and the role query, which skips hidden elements, finds 0 images. With a real label it
  // finds exactly 1, the frame, not the picture inside as well.
  it.each([
    ['a label', 'بوصلة', 1],
    ['no label', undefined, 0],
    ['a blank label', '  ', 0],
  ] as const)('with %s, read as the label alone or not at all', async (_name, label, images) => {
    await renderWithProviders(<AssetPicture source={1} label={label} testID="pic" />, {
      navigation: false,
    });
    expect(screen.queryAllByRole('image')).toHaveLength(images);
    if (images) expect(screen.getByRole('image', { name: label })).toBeTruthy();
    const picture = screen.getByTestId('pic-picture', { includeHiddenElements: true });
    expect(picture.props.accessibilityLabel).toBe('');
  });
});
