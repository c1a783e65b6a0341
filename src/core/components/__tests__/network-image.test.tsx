import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test-utils/render';
import { NetworkImage } from '../network-image';

const URL = 'https://example.test/a.jpg';

describe('NetworkImage', () => {
  it('shows the placeholder while the picture loads, then the picture alone', async () => {
    await renderWithProviders(<NetworkImage uri={URL} testID="img" />, { navigation: false });
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('img-error')).toBeNull();
    const picture = screen.getByTestId('img-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: URL, cacheKey: URL })]);
    expect(picture.props.cachePolicy).toBe('disk');
    expect(picture.props.contentFit).toBe('cover');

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
    await rerender(<NetworkImage uri="https://example.test/b.jpg" testID="img" />);
    expect(screen.getByTestId('img-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('img-error')).toBeNull();
  });
});
