/*
 * Checks the design-unit arithmetic on literal sizes, then the adapter that hands those units to
 * components. The first group renders nothing, since `designUnitsFor` depends only on its
 * arguments. The second fakes `Dimensions` and keeps the change handlers it is given, so the test
 * itself announces each new window size.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { AppText } from '@/core/components/text';

import {
  designUnitsFor,
  resetScreenSizeForTests,
  ScreenSizeAdapter,
  useDesignUnits,
} from '../screen-size';

describe('design units', () => {
  // In the second row the width factor is 1 and the height factor 2: `h` doubles, while `r` takes
  // the smaller factor and `sp` follows the width.
  it.each([
    // width, height, 10 w, 10 h, 10 r, 16 sp
    [750, 1624, 20, 20, 20, 32],
    [375, 1624, 10, 20, 10, 16],
    [375, 812, 10, 10, 10, 16],
  ])('on %d × %d', (width, height, w, h, r, sp) => {
    const units = designUnitsFor({ width, height });
    expect([units.w(10), units.h(10), units.r(10), units.sp(16)]).toEqual([w, h, r, sp]);
  });

  it.each([
    // width, height, a bar written 56 high is at least
    [375, 812, 56],
    [844, 390, (56 * 390) / 812],
    [800, 1280, (56 * 1280) / 812],
  ])('on %d × %d a bar is its height units high at least, never fixed', (width, height, least) => {
    // `toEqual` compares the whole object, so a fixed `height` beside `minHeight` would fail too.
    expect(designUnitsFor({ width, height }).bar(56)).toEqual({ minHeight: least });
  });

  // On 844 × 390, 55 width units come to about 123.8 but the limit to about 59.6, so the limit
  // wins.
  it.each([
    // width, height, 55 width units within 124 height units
    [375, 812, 55],
    [390, 844, 55 * (390 / 375)],
    [844, 390, 124 * (390 / 812)],
    [1280, 800, 124 * (800 / 812)],
  ])('on %d × %d a width-sized drawing in a height-sized box is %f', (width, height, side) => {
    expect(designUnitsFor({ width, height }).wWithin(55, 124)).toBeCloseTo(side);
  });

  // The breakpoint is exclusive: exactly 600 is neither wide nor tall.
  it.each([
    [600, 600, false, false],
    [601, 601, true, true],
    [390, 844, false, true],
  ])('%d × %d is wide %p and tall %p', (width, height, wide, tall) => {
    const units = designUnitsFor({ width, height });
    expect([units.isWide, units.isTall]).toEqual([wide, tall]);
  });
});

function Probe({ onRender }: { onRender: () => void }) {
  const units = useDesignUnits();
  onRender();
  return <AppText testID="probe">{`${units.width}x${units.height}`}</AppText>;
}

describe('ScreenSizeAdapter', () => {
  type ChangeHandler = (e: { window: { width: number; height: number } }) => void;
  let handlers: ChangeHandler[];

  beforeEach(() => {
    handlers = [];
    // The measurement lives at module level; one left over would keep the mocked 400 × 800 from
    // being read.
    resetScreenSizeForTests();
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as ChangeHandler);
      return { remove: () => undefined } as ReturnType<typeof Dimensions.addEventListener>;
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('lays the app out again when the size changes, and only then', async () => {
    const renders = jest.fn();
    await render(
      <ScreenSizeAdapter>
        <Probe onRender={renders} />
      </ScreenSizeAdapter>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('400x800');
    const before = renders.mock.calls.length;

    // A new object with equal numbers must not notify React, so the render count stays put.
    await act(() => handlers.forEach((h) => h({ window: { width: 400, height: 800 } })));
    expect(renders.mock.calls.length).toBe(before);

    await act(() => handlers.forEach((h) => h({ window: { width: 800, height: 400 } })));
    expect(screen.getByTestId('probe')).toHaveTextContent('800x400');
  });
});
