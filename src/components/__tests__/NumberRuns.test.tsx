/*
 * Checks how numberRuns splits a text into digit and non-digit pieces, each row listing text and
 * number flag.
 */
import { numberRuns } from '../NumberRuns';

describe('cutting a text into number runs', () => {
  // A dot counts as part of a number only between digits: "8.5" is one run, "1." is two.
  it.each<[string, [string, boolean][]]>([
    [
      '15天锁定期',
      [
        ['15', true],
        ['天锁定期', false],
      ],
    ],
    [
      '3月9日 周五',
      [
        ['3', true],
        ['月', false],
        ['9', true],
        ['日 周五', false],
      ],
    ],
    [
      '年化8.5%',
      [
        ['年化', false],
        ['8.5', true],
        ['%', false],
      ],
    ],
    ['灵活存取', [['灵活存取', false]]],
    [
      '1.',
      [
        ['1', true],
        ['.', false],
      ],
    ],
    ['', []],
  ])('%j', (text, runs) => {
    expect(numberRuns(text).map(run => [run.text, run.number])).toEqual(runs);
    // Joined again, the runs must give the input, so no character is lost.
    expect(
      numberRuns(text)
        .map(run => run.text)
        .join(''),
    ).toBe(text);
  });
});
