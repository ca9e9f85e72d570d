// The collected share as the headers show it: collect_rate, the whole percent in the text and
// the ring's percent (in steps of 5, never past 100). The figure and the drawn header read the
// same table.
export const COLLECT_RATES: ReadonlyArray<[number | undefined, number, number]> = [
  [undefined, 0, 0],
  [0, 0, 0],
  [0.3, 0, 0],
  [3.7, 3, 5],
  [50.9, 50, 50],
  [96.2, 96, 95],
  [100, 100, 100],
  [120, 100, 100],
  [-4, 0, 0],
];
