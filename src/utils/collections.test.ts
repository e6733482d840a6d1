/*
 * Checks the list and record helpers on small literal inputs, with tables of cases where one rule
 * has several edges. Results that are arrays are compared by content with toEqual, plain strings
 * and booleans with toBe.
 */
import {
  checkEqualObjects,
  chunkRows,
  getFileNameFromUrl,
  object2ArrayOfObject,
  removeItemAtIndex,
} from './collections';

describe('getFileNameFromUrl', () => {
  it.each([
    ['https://shop.example.com/uploads/receipt-12.jpg', 'receipt-12.jpg'],
    ['file:///data/cache/a.png', 'a.png'],
    ['photo.jpg', 'photo.jpg'],
    ['folder/', ''],
  ])('%s → %s', (input, expected) => {
    expect(getFileNameFromUrl(input)).toBe(expected);
  });
});

describe('object2ArrayOfObject', () => {
  it('keeps the key order', () => {
    expect(object2ArrayOfObject({ weight: '2kg', color: 'black' })).toEqual([
      { title: 'weight', value: '2kg' },
      { title: 'color', value: 'black' },
    ]);
  });

  it('gives an empty list by default', () => {
    expect(object2ArrayOfObject()).toEqual([]);
  });
});

describe('removeItemAtIndex', () => {
  it('returns a new list without that element', () => {
    const list = ['a', 'b', 'c'];
    expect(removeItemAtIndex(list, 1)).toEqual(['a', 'c']);
    // Index 5 is past the end, so the filter drops nothing. This call and the next expectation
    // also need `list` untouched by the first removal.
    expect(removeItemAtIndex(list, 5)).toEqual(['a', 'b', 'c']);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('checkEqualObjects', () => {
  // Shared by both sides of one row: the same array is strictly equal to itself, while two
  // separate [1, 2] literals are not.
  const sizes = [1, 2];
  it.each([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: 1, b: 2 }, { a: 1 }, false],
    [{ a: '1' }, { a: 1 }, false],
    [{ list: [1, 2] }, { list: [1, 2] }, false],
    [{ list: sizes }, { list: sizes }, true],
    [{}, {}, true],
  ])('%j and %j → %s', (a, b, expected) => {
    expect(checkEqualObjects(a, b)).toBe(expected);
  });
});

describe('chunkRows', () => {
  // Three items in rows of 2 start at 0 and 2, leaving [3] alone; no items give no rows, not one
  // empty row.
  it.each([
    [[1, 2, 3], 2, [[1, 2], [3]]],
    [[1, 2], 2, [[1, 2]]],
    [[], 2, []],
    [[1, 2, 3], 1, [[1], [2], [3]]],
  ])('%j in rows of %i', (items, size, rows) => {
    expect(chunkRows(items, size)).toEqual(rows);
  });
});
