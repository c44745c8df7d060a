import {
  memo,
  useLayoutEffect,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactElement,
} from 'react';
import { flushSync } from 'react-dom';
import { View } from 'react-native';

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
 * The app's scroll view as the browser draws it: no overscroll glow or stretch, no scroll
 * handed on to the page, and a tab stop of its own, so that a keyboard alone scrolls it.
 */
const SCROLLER: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  overscrollBehavior: 'none',
};

/**
 * In the browser, the same grid drawn with the page's own elements, as a scroll step
 * must cost little on a slow phone: a scroll view of the toolkit handles each scroll
 * event through several layers of its own, and each view it draws through its style
 * and accessibility machinery (together some 8 ms a frame of a phone four times slower
 * than a desktop, half the frame). Here the scroll events are read by a listener of the
 * grid's own (passive: it never holds the scroll up). The header and the cells' contents
 * are the app's views as everywhere.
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
  const scroller = useRef<HTMLDivElement>(null);
  const top = useRef<HTMLDivElement>(null);
  const follower = useRef<ReturnType<typeof scrollFollower> | null>(null);

  const { geometry, painted } = useGridGeometry(
    { count, columns, cell, rowGap, window: windowSizes, fastSpeed },
    viewport,
    gridTop,
    // The logos of the rows in view drawn apart (see the first drawing below).
    true,
  );
  const { rows, stride, inView } = geometry;
  // The latest geometry, for the scroll events.
  const latest = useRef(geometry);
  useLayoutEffect(() => {
    latest.current = geometry;
  });
  const resting = useCellsAhead(ahead, position, geometry, count, columns);

  useEffect(() => {
    const el = scroller.current;
    const above = top.current;
    if (el === null || above === null) return;
    // The rows a scroll event brings in are drawn in the event itself, before the frame
    // is painted: a render left to a task of its own may wait, while the page scrolls,
    // behind the browser's own tasks (the rows in view then lag behind).
    const follows = scrollFollower(
      (p) => flushSync(() => setPosition(p)),
      setPosition,
      () => el.scrollTop,
    );
    follower.current = follows;
    const onScroll = () => {
      follows.scrolled(el.scrollTop, performance.now(), latest.current);
      resting.moved();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // The sizes are read once the browser has laid the page out, when reading costs nothing.
    const observer = new ResizeObserver(() => {
      setViewport(el.clientHeight);
      setGridTop(above.offsetHeight);
    });
    observer.observe(el);
    observer.observe(above);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer.disconnect();
      follows.stop();
      follower.current = null;
    };
  }, [resting]);
  // A new size or list: the rows the grid shows where it is.
  useEffect(() => {
    follower.current?.relaid(latest.current);
  }, [rows, stride, gridTop, inView]);

  const cellStyles = useMemo(
    () =>
      Array.from({ length: columns }, (_, c): CSSProperties => ({
        position: 'relative',
        flexShrink: 0,
        width: cell,
        height: cell,
        marginLeft: c === 0 ? 0 : columnGap,
      })),
    [columns, cell, columnGap],
  );

  // The first drawing draws its tiles as a fast scroll does, their logos' placeholders in
  // place of the logos, which come a frame later, and the rows past the view a frame after
  // those: in the browser each logo's answer is a task of the page's thread (some 8 ms on
  // a slow phone), and the first frame would wait behind those of the whole screen.
  const drawn = rowsToDraw(position, geometry).map(({ row, key }) => (
    <GridRow
      key={key}
      row={row}
      count={count}
      columns={columns}
      top={row * stride}
      cell={cell}
      cellStyles={cellStyles}
      renderCell={renderCell}
      fast={position.fast || !painted}
    />
  ));

  const body: CSSProperties = {
    position: 'relative',
    height: rows > 0 ? rows * stride - rowGap : 0,
    // CSS properties as the toolkit passes them on (a background picture).
    ...(backdrop as CSSProperties | undefined),
  };
  return (
    <View style={style}>
      <div ref={scroller} data-testid={testID} tabIndex={0} style={SCROLLER}>
        <div ref={top}>{header}</div>
        <div style={body}>{drawn}</div>
      </div>
    </View>
  );
}

type GridRowProps = {
  readonly row: number;
  readonly count: number;
  readonly columns: number;
  readonly top: number;
  readonly cell: number;
  readonly cellStyles: readonly CSSProperties[];
  readonly renderCell: RecycledGridProps['renderCell'];
  readonly fast: boolean;
};

/**
 * One row of cells at its place in the grid, laid out and painted apart from the rest
 * of the page (CSS containment: a logo coming in lays out its row alone).
 */
const GridRow = memo(function GridRow({
  row,
  count,
  columns,
  top,
  cell,
  cellStyles,
  renderCell,
  fast,
}: GridRowProps) {
  const cells: ReactElement[] = [];
  for (let c = 0; c < columns; c++) {
    const index = row * columns + c;
    if (index >= count) break;
    cells.push(
      <div key={c} style={cellStyles[c]}>
        {renderCell(index, fast)}
      </div>,
    );
  }
  const style: CSSProperties = {
    position: 'absolute',
    top,
    left: 0,
    right: 0,
    height: cell,
    display: 'flex',
    contain: 'strict',
  };
  return <div style={style}>{cells}</div>;
}, sameRow);
