import { projectIdText } from '../projectId';

describe('project ids', () => {
  it.each<[unknown, string]>([
    [316, '316'],
    ['316', '316'],
    [0, '0'],
    ['0077', '0077'],
    [999999999999999, '999999999999999'],
    ['999999999999999', '999999999999999'],
    // Sixteen digits and more: as a number some of them are no longer exact, so neither form is an id.
    [1000000000000000, ''],
    ['1000000000000000', ''],
    [2 ** 53, ''],
    [2 ** 53 + 2, ''],
    ['9007199254740993', ''],
    ['123456789012345678901234', ''],
    [1e21, ''],
    [-1, ''],
    [-0, '0'],
    [1.5, ''],
    [NaN, ''],
    ['', ''],
    [' 316', ''],
    ['316&x=1', ''],
    ['３１６', ''],
    [null, ''],
    [{ id: 316 }, ''],
  ])('reads %p as %p', (value, text) => {
    expect(projectIdText(value)).toBe(text);
  });
});
