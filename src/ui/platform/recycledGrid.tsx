import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { AppScrollView } from '../AppScrollView';
import { useScreenSize } from '../screenSize';
import {
  sameRow,
  scrollFollower,
  START,
  rowsToDraw,
  useCellsAhead,
  type GridPosition,
  type RecycledGridProps,
  useGridGeometry,
} from './recycledGrid.shared';

export type { CellsAhead, RecycledGridProps } from './recycledGrid.shared';

/**
 * A vertical scroll view over `header` and a grid of square cells that draws only the
 * rows in and near the view. Rows keep their views when they leave the window: the
 * row that comes in takes them (recycled), so a scroll step draws the rows it brings
 * in and nothing else. The grid takes the full height of all its rows; each row sits at
 * its place in it, so a row not drawn yet shows `backdrop`, never moves the others.
 * The window follows every scroll event (each one the platform sends, one a frame).
 * Going fast, a jump past every row drawn is not drawn (the backdrop shows, the frame's
 * work saved) until the grid slows down or stops.
 */
export function RecycledGrid({
  count,
  columns,
  cell,
  rowGap,
  columnGap,
  renderCell,
  header,
  window: windowSizes,
  fastSpeed,
  ahead,
  backdrop,
  testID,
  style,
}: RecycledGridProps) {
  const screen = useScreenSize();
  const [viewport, setViewport] = useState(screen.height);
  const [gridTop, setGridTop] = useState(0);
  const [position, setPosition] = useState<GridPosition>(START);
  const [follower] = useState(() => scrollFollower(setPosition));
  useEffect(() => () => follower.stop(), [follower]);

  const { geometry } = useGridGeometry(
    { count, columns, cell, rowGap, window: windowSizes, fastSpeed },
    viewport,
    gridTop,
  );
  const { rows, stride, inView } = geometry;
  // The latest geometry, for the scroll events.
  const latest = useRef(geometry);
  useLayoutEffect(() => {
    latest.current = geometry;
  });
  const resting = useCellsAhead(ahead, position, geometry, count, columns);

  // A new size or list: the rows the grid shows where it is.
  useEffect(() => {
    follower.relaid(latest.current);
  }, [follower, rows, stride, gridTop, inView]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      follower.scrolled(e.nativeEvent.contentOffset.y, Date.now(), latest.current);
      resting.moved();
    },
    [follower, resting],
  );
  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height);
  const onGridLayout = (e: LayoutChangeEvent) => setGridTop(e.nativeEvent.layout.y);

  const cellStyles = useMemo(
    () =>
      Array.from({ length: columns }, (_, c) => ({
        width: cell,
        height: cell,
        marginLeft: c === 0 ? 0 : columnGap,
      })),
    [columns, cell, columnGap],
  );

  const drawn = rowsToDraw(position, geometry).map(({ row, key }) => (
    <GridRow
      key={key}
      row={row}
      count={count}
      columns={columns}
      stride={stride}
      cellStyles={cellStyles}
      renderCell={renderCell}
      fast={position.fast}
    />
  ));

  return (
    <AppScrollView
      testID={testID}
      style={style}
      onScroll={onScroll}
      // Every event the platform sends: one a frame.
      scrollEventThrottle={16}
      onLayout={onLayout}
    >
      {header}
      <View
        style={[{ height: rows > 0 ? rows * stride - rowGap : 0 }, backdrop]}
        onLayout={onGridLayout}
      >
        {drawn}
      </View>
    </AppScrollView>
  );
}

type GridRowProps = {
  readonly row: number;
  readonly count: number;
  readonly columns: number;
  readonly stride: number;
  readonly cellStyles: readonly ViewStyle[];
  readonly renderCell: RecycledGridProps['renderCell'];
  readonly fast: boolean;
};

/**
 * One row of cells at its place in the grid; drawn again when it shows another row, and
 * when the grid slows down (a row drawn going fast then draws what it left out). Going
 * fast leaves a row drawn as it is.
 */
const GridRow = memo(function GridRow({
  row,
  count,
  columns,
  stride,
  cellStyles,
  renderCell,
  fast,
}: GridRowProps) {
  const cells: ReactElement[] = [];
  for (let c = 0; c < columns; c++) {
    const index = row * columns + c;
    if (index >= count) break;
    cells.push(
      <View key={c} style={cellStyles[c]}>
        {renderCell(index, fast)}
      </View>,
    );
  }
  return <View style={[styles.row, { top: row * stride }]}>{cells}</View>;
}, sameRow);

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
