/*
 * Checks that verticalSpace scales by screen height alone, with 812 as scale one: 12 units on a
 * height of 1624 give 24 pixels, and 10 units on 406 give 5, whatever the width.
 */
import { render } from '@testing-library/react-native';

import { setScreenSize } from '../../../../test-utils/render';
import { verticalSpace } from '../spacing';

afterEach(() => jest.restoreAllMocks());

describe('verticalSpace', () => {
  it.each([
    [375, 812, 12, 12],
    [375, 1624, 12, 24],
    [750, 406, 10, 5],
  ])(
    'on %d × %d, %d height units are %d logical pixels and no width',
    async (width, height, units, px) => {
      setScreenSize({ width, height });
      const gap = (await render(verticalSpace(units))).toJSON();
      expect(gap).toMatchObject({ type: 'View', props: { style: { height: px, width: 0 } } });
    },
  );
});
