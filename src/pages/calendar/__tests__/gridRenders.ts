// Counts the drawings of the month grid: a test file swaps the grid for one that notes each
// drawing's month and then draws the real one,
//   jest.mock('../MonthGrid', () => require('./gridRenders').countingMonthGrid());
// and reads `gridRenders` (a page redraw draws its grid once); the weekday labels the same way,
// through `countingWeekdayLabels` and `weekdayLabelRenders`.
import type * as MonthGridModule from '../MonthGrid';
import type { MonthGridProps } from '../MonthGrid';
import type * as WeekdayLabelsModule from '../WeekdayLabels';
import type { WeekdayLabelsProps } from '../WeekdayLabels';

/** The month ('YYYY-MM') of every grid drawn so far; tests empty it where they start counting. */
export const gridRenders: string[] = [];

/** The grid module with its `MonthGrid` noting every drawing in `gridRenders`. */
export function countingMonthGrid(): typeof MonthGridModule {
  const actual = jest.requireActual<typeof MonthGridModule>('../MonthGrid');
  return {
    ...actual,
    MonthGrid: (props: MonthGridProps) => {
      gridRenders.push(props.current.format('YYYY-MM'));
      return actual.MonthGrid(props);
    },
  };
}

/** How many times weekday labels were drawn, over all pages. */
export const weekdayLabelRenders = { count: 0 };

/** The labels module with its memoised `WeekdayLabels` counting every drawing. */
export function countingWeekdayLabels(): typeof WeekdayLabelsModule {
  const actual = jest.requireActual<typeof WeekdayLabelsModule>('../WeekdayLabels');
  const memoised = actual.WeekdayLabels as unknown as {
    type: (props: WeekdayLabelsProps) => unknown;
  };
  return {
    ...actual,
    WeekdayLabels: {
      ...memoised,
      type: (props: WeekdayLabelsProps) => {
        weekdayLabelRenders.count += 1;
        return memoised.type(props);
      },
    } as unknown as typeof actual.WeekdayLabels,
  };
}
