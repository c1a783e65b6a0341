/*
 * Renders small trees under a localisation instance and checks the direction that the hook reports
 * against the one styled on the surrounding view. A probe writes the hook's value into the
 * rendered output, where the expectations read it back. The last group runs the same root with the
 * platform set to web, where the direction must also arrive as a `dir` prop.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, View } from 'react-native';

import { AppText } from '@/core/components/text';

import {
  directionOf,
  DirectionRoot,
  DirectionScope,
  type LayoutDirection,
  useLayoutDirection,
} from '../direction';
import { createLocalisation, LocalisationProvider } from '../i18n';

/**
 * Puts the hook's answer into accessibilityHint, so a test can read what a component at that spot
 * in the tree is given.
 */
function Probe({ testID }: { testID: string }) {
  const direction = useLayoutDirection();
  return <View testID={testID} accessibilityHint={direction} />;
}

const shown = (testID: string) => screen.getByTestId(testID).props.accessibilityHint as string;

describe('layout direction', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])('%s lays out %s', (locale, direction) => {
    expect(directionOf(locale)).toBe(direction);
  });

  it('follows a language change live, without remounting the tree below the root', async () => {
    const i18n = createLocalisation('ar');
    // The effect below has an empty dependency list, so it calls this once per mount: a re-render
    // adds nothing, a remount would make it two.
    const mounts = jest.fn();
    function Counted() {
      React.useEffect(() => mounts(), []);
      return <Probe testID="probe" />;
    }
    await render(
      <LocalisationProvider i18n={i18n}>
        <DirectionRoot testID="root">
          <Counted />
        </DirectionRoot>
      </LocalisationProvider>,
    );
    expect(shown('probe')).toBe('rtl');
    expect(screen.getByTestId('root')).toHaveStyle({ direction: 'rtl' });

    await act(() => {
      void i18n.changeLanguage('en');
    });
    expect(shown('probe')).toBe('ltr');
    expect(screen.getByTestId('root')).toHaveStyle({ direction: 'ltr' });
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('lets an island read left to right inside the right-to-left app', async () => {
    await render(
      <LocalisationProvider i18n={createLocalisation('ar')}>
        <DirectionRoot>
          <Probe testID="page" />
          <DirectionScope direction="ltr" testID="island">
            <Probe testID="inside" />
          </DirectionScope>
        </DirectionRoot>
      </LocalisationProvider>,
    );
    expect(shown('page')).toBe('rtl');
    expect(shown('inside')).toBe('ltr');
    expect(screen.getByTestId('island')).toHaveStyle({ direction: 'ltr' });
  });
});

describe('on the web', () => {
  const os = Platform.OS;
  // The direction helpers read Platform.OS when they are called, not when imported, so setting it
  // here is enough.
  beforeAll(() => {
    Platform.OS = 'web';
  });
  // Platform is one shared object, so the real value has to go back.
  afterAll(() => {
    Platform.OS = os;
  });

  it.each<[string, LayoutDirection]>([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ])(
    'in %s the root carries dir="%s" and texts take it instead of guessing',
    async (locale, direction) => {
      await render(
        <LocalisationProvider i18n={createLocalisation(locale as 'ar' | 'en')}>
          <DirectionRoot testID="root">
            {/* A Latin-first name in Arabic, an Arabic name in English. */}
            <AppText testID="name">Gharyan Castle قصر غريان</AppText>
          </DirectionRoot>
        </LocalisationProvider>,
      );
      expect(screen.getByTestId('root').props).toMatchObject({ dir: direction, lang: locale });
      // The name starts with a Latin letter, so guessing from it would give ltr; under Arabic the
      // expected value is rtl.
      expect(screen.getByTestId('name').props.dir).toBe(direction);
    },
  );
});
