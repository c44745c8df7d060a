import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecycledGrid, type CellsAhead } from './recycledGrid';
import { REST_MS } from './recycledGrid.shared';

const CELL = 100;
const STRIDE = CELL + 10;

function renderGrid(count: number, ahead?: CellsAhead) {
  const drawn: number[] = [];
  const renderCell = (index: number, fast: boolean) => {
    drawn.push(index);
    return <Text testID={fast ? 'fast-cell' : 'cell'}>{index}</Text>;
  };
  render(
    <RecycledGrid
      testID="grid"
      count={count}
      columns={3}
      cell={CELL}
      rowGap={10}
      columnGap={2}
      renderCell={renderCell}
      window={{ behind: 1, ahead: 2 }}
      fastSpeed={2000}
      ahead={ahead}
    />,
  );
  fireEvent(screen.getByTestId('grid'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 306, height: 300 } },
  });
  // The first drawing holds the rows in view; those past it come once it is painted.
  expect(shown()).toEqual(range(0, Math.min(count, 12) - 1));
  act(() => jest.advanceTimersByTime(50));
  return drawn;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A scroll event `after` ms after the last one (a second: a slow scroll). */
const scrollTo = (y: number, after = 1000) => {
  jest.advanceTimersByTime(after);
  fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 306, height: 100 * STRIDE },
      layoutMeasurement: { width: 306, height: 300 },
    },
  });
};

const shown = () =>
  screen
    .getAllByTestId('cell')
    .map((c) => Number(c.props.children))
    .sort((a, b) => a - b);

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

test('only the rows in view and near it are drawn, wherever the grid is scrolled', () => {
  renderGrid(300);
  // 300 px show parts of 4 rows; 2 more ahead.
  expect(shown()).toEqual(range(0, 17));
  scrollTo(50 * STRIDE + 30);
  // Rows 49 (behind) to 55 (ahead).
  expect(shown()).toEqual(range(147, 167));
  // Going up: the rows ahead are above.
  scrollTo(40 * STRIDE);
  expect(shown()).toEqual(range(114, 134));
});

test('a scroll step draws the row it brings in, and no other', () => {
  const drawn = renderGrid(300);
  scrollTo(10 * STRIDE);
  drawn.length = 0;
  scrollTo(11 * STRIDE);
  // Rows 10 to 16 now: row 16 is new, row 9 has left; the others keep their views.
  expect(drawn).toEqual([48, 49, 50]);
  expect(shown()).toEqual(range(30, 50));
  // Within the same row, nothing is drawn again.
  drawn.length = 0;
  scrollTo(11 * STRIDE + 50);
  expect(drawn).toEqual([]);
});

test('the last row holds what is left of the list', () => {
  renderGrid(7);
  expect(shown()).toEqual(range(0, 6));
  scrollTo(STRIDE);
  expect(shown()).toEqual(range(0, 6));
});

test('going fast, new rows are drawn fast and a jump is not drawn until the grid stops', () => {
  renderGrid(3000);
  const fastCells = () => screen.queryAllByTestId('fast-cell').map((c) => Number(c.props.children));
  scrollTo(0);
  // 110 px in 16 ms: some 6,900 px/s. The row coming in is drawn fast; those drawn stay.
  scrollTo(STRIDE, 16);
  expect(fastCells()).toEqual([18, 19, 20]);
  expect(shown()).toEqual(range(0, 17));
  // No more scroll events: stopped. The row drawn fast is drawn in full.
  act(() => jest.advanceTimersByTime(200));
  expect(fastCells()).toEqual([]);
  expect(shown()).toEqual(range(0, 20));
  // A jump far past the rows drawn, going fast: not drawn until the grid stops.
  scrollTo(STRIDE + 5, 16);
  scrollTo(500 * STRIDE, 16);
  expect(shown()).toEqual(range(0, 20));
  act(() => jest.advanceTimersByTime(200));
  expect(fastCells()).toEqual([]);
  expect(shown()).toEqual(range(1497, 1517));
});

test('at rest, the cells of the rows past the window are prepared, on the side the grid goes to', () => {
  const prepare = jest.fn();
  renderGrid(300, { rows: 3, prepare });
  // Nothing before the first scroll.
  act(() => jest.advanceTimersByTime(5000));
  expect(prepare).not.toHaveBeenCalled();
  // A step, then a rest: rows 6 to 8, below the window.
  act(() => scrollTo(10));
  act(() => jest.advanceTimersByTime(REST_MS + 50));
  expect(prepare.mock.calls).toEqual([[18, 26]]);

  // Not while it scrolls: each scroll event starts the rest again.
  prepare.mockClear();
  for (let i = 1; i <= 10; i++) act(() => scrollTo(i * STRIDE, REST_MS / 2));
  expect(prepare).not.toHaveBeenCalled();
  // Rows 9 to 15 drawn: 16 to 18 ahead.
  act(() => jest.advanceTimersByTime(REST_MS + 50));
  expect(prepare.mock.calls).toEqual([[48, 56]]);

  // Going up, they are above the window (rows 3 to 9 drawn from row 5).
  prepare.mockClear();
  act(() => scrollTo(5 * STRIDE, REST_MS / 2));
  act(() => jest.advanceTimersByTime(REST_MS + 50));
  expect(prepare.mock.calls).toEqual([[0, 8]]);
});

test('nothing is prepared ahead of a list drawn whole', () => {
  const prepare = jest.fn();
  renderGrid(12, { rows: 3, prepare });
  act(() => jest.advanceTimersByTime(REST_MS + 50));
  act(() => scrollTo(STRIDE));
  act(() => jest.advanceTimersByTime(REST_MS + 50));
  expect(prepare).not.toHaveBeenCalled();
});

test('near the end, what is left of the list is prepared; at the end, nothing', () => {
  // 40 cells, 14 rows, the last one with one cell: from row 6, rows 12 and 13 are left.
  const prepare = jest.fn();
  renderGrid(40, { rows: 3, prepare });
  act(() => scrollTo(6 * STRIDE));
  act(() => jest.advanceTimersByTime(REST_MS + 50));
  expect(prepare.mock.calls.at(-1)).toEqual([36, 39]);
  act(() => scrollTo(10 * STRIDE));
  prepare.mockClear();
  act(() => jest.advanceTimersByTime(REST_MS + 50));
  expect(prepare).not.toHaveBeenCalled();
});
