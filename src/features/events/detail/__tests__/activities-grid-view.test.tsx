/*
 * Checks the table of activity labels and icons, then the grid that draws them. TABLE is a
 * hand-written copy of what each value should show; the first group holds it against the
 * enumeration, the label and icon lookups, and finally the rendered cells. The second group
 * renders the grid at chosen screen sizes and reads back the cell ratio, text style, order, column
 * shares and heights. Cells are found by their position in the event's activities, icons and label
 * rows by the activity value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type MaterialIconName, MaterialIcons } from '@/core/components/icon';
import { ActivityType, activityTypeValues } from '@/core/models';
import { ActivityTypeExtension } from '@/core/models/activity-type-display';
import { makeEvent } from '@/core/models/fixtures';
import { TextStyles } from '@/core/theming/styles';

import { renderWithProviders } from '../../../../../test-utils/render';
import { EventActivitiesGridView } from '../activities-grid-view';

// Only the two loading functions are replaced and the rest of the module stays real. With fonts
// reported as loaded, an icon can draw its glyph on the first render, which is what glyphShown
// reads.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/** The glyph an icon draws; the icon renders it as its text. */
function glyphShown(testID: string): string {
  // The option finds the icon even when it is hidden from accessibility, which the queries
  // otherwise skip.
  const children: unknown = screen.getByTestId(testID, { includeHiddenElements: true }).props
    .children;
  // A node's children may be one value or an array; in an array the glyph is the first item.
  return String(Array.isArray(children) ? children[0] : children);
}

/**
 * An icon name missing from the map becomes NaN, which fromCodePoint rejects with a RangeError, so
 * a misspelt name in TABLE fails instead of matching an empty glyph.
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
  // The comparison includes order and length, so a value added, removed or moved in the
  // enumeration fails here until TABLE follows.
  it('covers every value, in the enumeration order', () => {
    expect(TABLE.map(([, value]) => value)).toEqual([...activityTypeValues]);
  });

  it.each(TABLE)('%i %s: "%s" with the %s icon', (_, value, label, icon) => {
    expect(ActivityTypeExtension.label(value)).toBe(label);
    expect(ActivityTypeExtension.icon(value)).toBe(icon);
  });

  it('draws each cell with its icon and label', async () => {
    // The activities are passed in enumeration order, so the position in TABLE is also the cell's
    // index: vipAccess at 12 is expected in activity-cell-12.
    await renderWithProviders(
      <EventActivitiesGridView event={makeEvent({ activities: [...activityTypeValues] })} />,
    );
    TABLE.forEach(([index, value, label, icon]) => {
      const cell = screen.getByTestId(`activity-cell-${index}`);
      expect(within(cell).getByText(label)).toBeTruthy();
      expect(
        within(cell).getByTestId(`activity-icon-${value}`, { includeHiddenElements: true }),
      ).toBeTruthy();
      // This lookup covers the whole screen, which works because each value occurs once; a
      // repeated one would match two icons and throw.
      expect(glyphShown(`activity-icon-${value}`)).toBe(glyph(icon));
    });
  });

  // "toString" is inherited by ordinary objects, so a plain property lookup would find a function
  // for it. The label lookup has to refuse such a name too, not just unknown ones.
  it('refuses a value from outside the enumeration', () => {
    expect(() => ActivityTypeExtension.label('toString' as ActivityType)).toThrow(RangeError);
  });
});

describe('activities grid', () => {
  // The two widths lie on either side of the breakpoint: 600 still gets the small layout and 601
  // is the first to get the large one.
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

  // Three activities fill one row and start a second. The repeated tourGuide must appear at
  // positions 0 and 2, so cells are told apart by position and not by value.
  it('lays the cards out two to a row, in order, a repeated value twice', async () => {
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

  // The three values must differ, because the layout events below find their rows by activity
  // value.
  it('gives an odd last card its column and the same height as every other card', async () => {
    const activities = [
      ActivityType.vipAccess,
      ActivityType.noQueue,
      ActivityType.wheelchairAccessible,
    ];
    await renderWithProviders(<EventActivitiesGridView event={makeEvent({ activities })} />, {
      screen: { width: 844, height: 390 },
    });
    const flat = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
    // Joins the four style values that decide a column's width into one string, so "1 1 0 0" means
    // an equal share that ignores the content's own width.
    const share = (node: { props: { style?: unknown } }) => {
      const style = StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
      return [style.flexGrow, style.flexShrink, style.flexBasis, style.minWidth].join(' ');
    };
    // Each card's column and the empty column beside the odd one share their row alike, so no
    // long label or padding widens a card.
    const grid = screen.getByTestId('event-activities-grid');
    // Flattens the rows into one list of columns. Three cards in rows of two give four columns,
    // the last being the filler beside the odd card.
    const columns = grid.children.flatMap((row) => (typeof row === 'string' ? [] : row.children));
    expect(columns).toHaveLength(4);
    expect(columns.map((c) => (typeof c === 'string' ? c : share(c)))).toEqual([
      '1 1 0 0',
      '1 1 0 0',
      '1 1 0 0',
      '1 1 0 0',
    ]);
    // The filler is left out; in the other three columns the card itself must be the first child,
    // with no wrapper between.
    expect(columns.slice(0, 3).map((c) => typeof c !== 'string' && c.children[0])).toEqual(
      [0, 1, 2].map((i) => screen.getByTestId(`activity-cell-${i}`)),
    );

    // The long label wraps onto a second line: every card grows to it, not the odd one alone.
    const heights = [30, 30, 64];
    // The test renderer computes no layout, so the measured heights are sent by hand, one row at a
    // time.
    for (const [i, value] of activities.entries()) {
      await fireEvent(screen.getByTestId(`activity-row-${value}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: heights[i] } },
      });
    }
    // The tallest of 30, 30 and 64 becomes the minimum height of all three, including the two
    // cards in the other row.
    expect([0, 1, 2].map((i) => flat(`activity-content-${i}`).minHeight)).toEqual([64, 64, 64]);
  });

  it('is empty with no activities', async () => {
    await renderWithProviders(<EventActivitiesGridView event={makeEvent({ activities: [] })} />);
    expect(screen.queryByTestId('activity-cell-0')).toBeNull();
  });
});
