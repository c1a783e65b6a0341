/*
 * Exercises the save toggle against a real saved-ids store backed by memory, and the filter button
 * against a mock callback. The toggle is checked both ways: a press must reach the store, and a
 * store change must reach the label. The tests wait for the store to settle before rendering, so
 * later changes start from a finished load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createSavedIdsStore, type KeyValueStorage } from '@/core/saved/saved-ids';

import { renderWithProviders } from '../../../../test-utils/render';
import { SaveToggle } from '../save-toggle';
import { SavedFilterButton } from '../saved-filter';

/** The toggle button of that name, checked as given (as TalkBack reads it). */
function toggleNamed(name: string, checked: boolean) {
  const toggle = screen.getByRole('togglebutton', { name });
  expect(toggle.props.accessibilityState).toMatchObject({ checked });
  return toggle;
}

/**
 * Starts empty on each call, so tests share no saved ids. A missing key gives null, not undefined,
 * and both methods are asynchronous, as the storage type expects.
 */
function memoryStorage(): KeyValueStorage {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
  };
}

describe('SaveToggle', () => {
  it.each<['ar' | 'en', string, string]>([
    ['ar', 'احفظ', 'محفوظ'],
    ['en', 'Save', 'Saved'],
  ])('in %s reads %s, then %s once pressed, and back', async (language, save, saved) => {
    const store = createSavedIdsStore('saved_landmarks', memoryStorage());
    await store.settled();
    await renderWithProviders(
      <SaveToggle store={store} id="landmark-1" look="badge" testID="save" />,
      { language },
    );
    // Looks the element up anew at each use, so every check reads the current props after a press.
    const toggle = () => screen.getByTestId('save');
    expect(toggle().props.accessibilityLabel).toBe(save);
    expect(toggleNamed(save, false)).toBeTruthy();
    await fireEvent.press(toggle());
    expect(toggleNamed(saved, true)).toBeTruthy();
    expect(store.isSaved('landmark-1')).toBe(true);
    await fireEvent.press(toggle());
    expect(toggleNamed(save, false)).toBeTruthy();
    expect(store.isSaved('landmark-1')).toBe(false);
  });

  it('follows a change made elsewhere (the same row saved from another screen)', async () => {
    const store = createSavedIdsStore('saved_events', memoryStorage());
    await store.settled();
    await renderWithProviders(<SaveToggle store={store} id="event-1" look="bar" testID="save" />);
    expect(screen.getByTestId('save').props.accessibilityLabel).toBe('احفظ');
    await store.settled();
    // Changes the store directly, with no press on the toggle, so the new label can only come from
    // the component's subscription to the store. `findByRole` waits for that re-render.
    store.toggle('event-1');
    expect(await screen.findByRole('togglebutton', { name: 'محفوظ' })).toBeTruthy();
  });
});

describe('SavedFilterButton', () => {
  it('reports its pressed state and asks for the other one', async () => {
    const onChange = jest.fn();
    const { rerender } = await renderWithProviders(
      <SavedFilterButton on={false} onChange={onChange} />,
      { language: 'en' },
    );
    // The button holds no state of its own here: pressing while `on` is false only asks for true,
    // and the look changes once the parent passes the new value. Its name stays "Saved" in both
    // states; only `checked` differs.
    await fireEvent.press(toggleNamed('Saved', false));
    expect(onChange).toHaveBeenCalledWith(true);
    await rerender(<SavedFilterButton on onChange={onChange} />);
    await fireEvent.press(toggleNamed('Saved', true));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});
