/*
 * Checks how a row limit cuts a grouped list: groups are taken in order until the limit is used
 * up.
 */
import { firstRowsOfGroups } from './render-window';

describe('firstRowsOfGroups', () => {
  const groups = [
    { label: '9:00', rows: [1, 2, 3] },
    { label: '10:00', rows: [4, 5] },
    { label: '11:00', rows: [6] },
  ];
  // Flattens the result to text. With limit 4, the first group uses three, the second keeps only
  // row 4, and the third is dropped.
  const cut = (limit: number) =>
    firstRowsOfGroups(groups, limit, (group) => group.rows, (group, rows) => ({ ...group, rows })).map((group) => `${group.label}:${group.rows.join(',')}`);

  it.each([
    [0, []],
    [2, ['9:00:1,2']],
    [3, ['9:00:1,2,3']],
    [4, ['9:00:1,2,3', '10:00:4']],
    [6, ['9:00:1,2,3', '10:00:4,5', '11:00:6']],
    [100, ['9:00:1,2,3', '10:00:4,5', '11:00:6']],
  ])('keeps %i rows with their headers', (limit, expected) => {
    expect(cut(limit)).toEqual(expected);
  });

  it('hands back the very groups it does not cut', () => {
    expect(firstRowsOfGroups(groups, 100, (g) => g.rows, (g) => g)[0]).toBe(groups[0]);
  });
});
