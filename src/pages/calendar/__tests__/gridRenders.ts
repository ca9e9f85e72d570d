// Counts the drawings of the month grid: a test file swaps the grid for one that notes each
// drawing's month and then draws the real one,
//   jest.mock('../MonthGrid', () => require('./gridRenders').countingMonthGrid());
// and reads `gridRenders` (a page redraw draws its grid once).
import type * as MonthGridModule from '../MonthGrid';
import type { MonthGridProps } from '../MonthGrid';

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
