/*
 * Pins down how an event's activities are displayed: the label and icon of each activity type, and
 * the grid that lays them out. One table of expected values feeds both the direct checks on the
 * label and icon lookups and the check of the rendered cells, so the two cannot drift apart. The
 * grid tests then cover the width at which cell shape and text style change, the arrangement in
 * rows, repeated values and an empty list.
 */
import { screen, within } from '@testing-library/react-native';
import React from 'react';

import { MaterialIcons, type MaterialIconName } from '@/core/components/icon';
import { ActivityType, activityTypeValues } from '@/core/models';
import { ActivityTypeExtension } from '@/core/models/activity-type-display';
import { makeEvent } from '@/core/models/fixtures';
import { TextStyles } from '@/core/theming/styles';

import { renderWithProviders } from '../../../../test-utils/render';
import { EventActivitiesGridView } from '../ui/activities-grid-view';

// Reports every font as loaded, so an icon that waits for its font draws its glyph at once and
// `glyphShown` has something to read. Jest hoists this call above the imports, so it is in force
// when the icon module loads; the rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/** The glyph an icon draws; the icon renders it as its text. */
function glyphShown(testID: string): string {
  // Hidden elements are included because an icon may be hidden from assistive technology, and the
  // query could otherwise miss it.
  const children: unknown = screen.getByTestId(testID, { includeHiddenElements: true }).props
    .children;
  // The glyph may be the only child or the first of several; both forms give the same string.
  return String(Array.isArray(children) ? children[0] : children);
}

/**
 * Turns an icon name into the character the font uses for it. A name absent from the map becomes
 * `NaN`, for which `String.fromCodePoint` throws, so a misspelled name in the table fails the
 * test.
 */
const glyph = (name: string) =>
  String.fromCodePoint(Number(MaterialIcons.glyphMap[name as MaterialIconName]));

// Position, value, label, Material icon.
const TABLE: [number, ActivityType, string, string][] = [
  [0, 'tourGuide', 'مرشد سياحي', 'person'],
  [1, 'groupFriendly', 'مناسب للمجموعات', 'group'],
  [2, 'freeCancellation', 'إلغاء مجاني', 'cancel'],
  [3, 'breakfastIncluded', 'يشمل وجبة إفطار', 'free-breakfast'],
  [4, 'transportIncluded', 'يشمل النقل', 'directions-bus'],
  [5, 'wheelchairAccessible', 'مناسب لذوي الاحتياجات الخاصة', 'accessible'],
  [6, 'familyFriendly', 'مناسب للعائلات', 'family-restroom'],
  [7, 'childrenDiscount', 'خصم للأطفال', 'child-care'],
  [8, 'privateTour', 'جولة خاصة', 'lock'],
  [9, 'groupDiscount', 'خصم للمجموعات', 'percent'],
  [10, 'photoOpportunities', 'فرص لالتقاط الصور', 'camera'],
  [11, 'localGuide', 'دليل محلي', 'map'],
  [12, 'vipAccess', 'دخول مميز', 'star'],
  [13, 'adventureTour', 'جولة مغامرات', 'hiking'],
  [14, 'luxuryExperience', 'تجربة فاخرة', 'diamond'],
  [15, 'overnightStay', 'إقامة ليلية', 'night-shelter'],
  [16, 'ecoFriendly', 'صديق للبيئة', 'eco'],
  [17, 'languageSupport', 'دعم لغات متعددة', 'language'],
  [18, 'noQueue', 'دخول بدون طوابير', 'fast-forward'],
];

describe('activity labels and icons', () => {
  it('covers every value, in the enumeration order', () => {
    // Compares the complete lists, so a value that is added, removed or moved in the enumeration
    // fails here until the table follows.
    expect(TABLE.map(([, value]) => value)).toEqual([...activityTypeValues]);
  });

  it.each(TABLE)('%i %s: "%s" with the %s icon', (_, value, label, icon) => {
    expect(ActivityTypeExtension.label(value)).toBe(label);
    expect(ActivityTypeExtension.icon(value)).toBe(icon);
  });

  it('draws each cell with its icon and label', async () => {
    // Passing the values in enumeration order makes each cell's index equal to the table position:
    // row 4, for example, must be found in `activity-cell-4` with the bus icon.
    await renderWithProviders(
      <EventActivitiesGridView event={makeEvent({ activities: [...activityTypeValues] })} />,
    );
    TABLE.forEach(([index, value, label, icon]) => {
      const cell = screen.getByTestId(`activity-cell-${index}`);
      expect(within(cell).getByText(label)).toBeTruthy();
      expect(
        within(cell).getByTestId(`activity-icon-${value}`, { includeHiddenElements: true }),
      ).toBeTruthy();
      // The icon's test id shows only which value it was made for; comparing the glyph proves
      // which picture is drawn. Looking it up by value works because each value occurs once here.
      expect(glyphShown(`activity-icon-${value}`)).toBe(glyph(icon));
    });
  });

  it('refuses a value from outside the enumeration', () => {
    // `toString` is chosen because every plain object inherits a member of that name, so an
    // unguarded property lookup would find something and not fail.
    expect(() => ActivityTypeExtension.label('toString' as ActivityType)).toThrow(RangeError);
  });
});

describe('activities grid', () => {
  // The widths sit on both sides of the breakpoint: 600 still has the small layout and 601 is the
  // first with the large one.
  it.each([
    [600, 2.75, 'font16BlackRegular'],
    [601, 4.0, 'font20BlackMedium'],
  ] as const)(
    'at width %i the cells have ratio %f and labels in %s',
    async (width, ratio, name) => {
      await renderWithProviders(
        <EventActivitiesGridView event={makeEvent({ activities: [ActivityType.vipAccess] })} />,
        { screen: { width, height: 900 } },
      );
      // Read after the screen is set, so the style is made for this width.
      const style = TextStyles[name];
      expect(screen.getByTestId('activity-cell-0')).toHaveStyle({ aspectRatio: ratio });
      expect(screen.getByText('دخول مميز')).toHaveStyle({
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
      });
    },
  );

  it('lays the cards out two to a row, in order, a repeated value twice', async () => {
    // Three activities at two per row need two rows, holding cells 0 and 1, then cell 2. The
    // repeated value must get its own cell, so cells are told apart by position and not by value.
    const activities = [ActivityType.tourGuide, ActivityType.noQueue, ActivityType.tourGuide];
    await renderWithProviders(<EventActivitiesGridView event={makeEvent({ activities })} />);
    const grid = screen.getByTestId('event-activities-grid');
    expect(within(grid).getAllByText('مرشد سياحي')).toHaveLength(2);
    const rows = grid.children as unknown[];
    expect(rows).toHaveLength(2);
    const cellLabel = (i: number) =>
      screen.getByTestId(`activity-cell-${i}`).props.accessibilityLabel;
    expect([0, 1, 2].map(cellLabel)).toEqual(['مرشد سياحي', 'دخول بدون طوابير', 'مرشد سياحي']);
    expect(
      within(screen.getByTestId('activity-cell-1')).getByText('دخول بدون طوابير'),
    ).toBeTruthy();
  });

  it('is empty with no activities', async () => {
    await renderWithProviders(<EventActivitiesGridView event={makeEvent({ activities: [] })} />);
    // Cells are numbered from 0, so the absence of the first one means that no cell was drawn.
    expect(screen.queryByTestId('activity-cell-0')).toBeNull();
  });
});
