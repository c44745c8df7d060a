/*
 * Checks the row arithmetic of a long grid with plain numbers and no rendering: which row is first
 * in view, how many show, which are drawn, and that the pool of slots is large enough for them.
 */
import { firstRowInView, gridWindow, rowsInView, slotCount } from './gridWindow';

const SIZES = { behind: 1, ahead: 4 };

test.each([
  // offset, stride, rows, first row in view
  [0, 100, 50, 0],
  [-40, 100, 50, 0], // the title above the grid in view
  [99.9, 100, 50, 0],
  [100, 100, 50, 1],
  [1e9, 100, 50, 49], // past the end (a list that just got shorter)
  [Number.NaN, 100, 50, 0],
  [500, 100, 0, 0],
])('at %p with rows every %p of %p, the first row in view is %p', (offset, stride, rows, row) => {
  expect(firstRowInView(offset, stride, rows)).toBe(row);
});

test('a view shows in part one row more than it holds whole', () => {
  // 600 / 125 is 4.8, rounded up to 5, plus one for a row cut at both edges: 6.
  expect(rowsInView(600, 125)).toBe(6);
  expect(rowsInView(625, 125)).toBe(6);
  expect(rowsInView(0, 125)).toBe(1);
});

test.each([
  // top, rows, in view, down, window
  [0, 100, 6, true, { first: 0, last: 9 }],
  [10, 100, 6, true, { first: 9, last: 19 }],
  [10, 100, 6, false, { first: 6, last: 16 }],
  [0, 100, 6, false, { first: 0, last: 6 }],
  [97, 100, 6, true, { first: 96, last: 99 }],
  [0, 3, 6, true, { first: 0, last: 2 }],
  [0, 0, 6, true, { first: 0, last: -1 }],
])(
  'from row %p of %p (%p in view, down: %p) the rows drawn are %p',
  (top, rows, inView, down, w) => {
    // Top 10 going down gives 10 - 1 = 9 to 10 + 5 + 4 = 19; going up, the margins swap: 6 to 16.
    expect(gridWindow(top, rows, inView, SIZES, down)).toEqual(w);
  },
);

test('no two rows of a window share a slot, in either direction, wherever it is', () => {
  const inView = 6;
  // 6 + 1 + 4 = 11 slots, and at most 11 consecutive rows, so their remainders differ.
  const slots = slotCount(inView, SIZES);
  for (const down of [true, false]) {
    for (let top = 0; top < 40; top++) {
      const { first, last } = gridWindow(top, 40, inView, SIZES, down);
      const taken = new Set();
      for (let row = first; row <= last; row++) taken.add(row % slots);
      expect(taken.size).toBe(last - first + 1);
    }
  }
});
