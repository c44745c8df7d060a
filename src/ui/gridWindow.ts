/**
 * Which rows of a long grid are drawn: the rows in view, a few behind them and more
 * ahead, in the direction of the scroll. Each drawn row takes one of a fixed number of
 * slots (its row number modulo the pool's size), so that a row scrolled out of the window
 * hands its views to the one scrolled in: as the window slides, only the rows that come
 * in are drawn again, whatever the list's length.
 */

/** The rows drawn, `first` to `last` (none when `last` < `first`). */
export type GridWindow = { readonly first: number; readonly last: number };

export type WindowSizes = {
  /** Rows drawn past the view on the side the grid is scrolled away from. */
  readonly behind: number;
  /** Rows drawn past the view on the side the grid is scrolled towards. */
  readonly ahead: number;
};

/** Rows that one view of `viewport` pixels may show in part, with rows every `stride`. */
export function rowsInView(viewport: number, stride: number): number {
  return Math.max(1, Math.ceil(viewport / stride) + 1);
}

/** The first row in view when the view's top is `offset` pixels below the grid's top. */
export function firstRowInView(offset: number, stride: number, rows: number): number {
  if (rows <= 0 || !Number.isFinite(offset)) return 0;
  return Math.min(rows - 1, Math.max(0, Math.floor(offset / stride)));
}

/**
 * The rows to draw: `inView` rows from `top`, with `sizes.ahead` more after them when the
 * grid goes down (before them when it goes up) and `sizes.behind` on the other side.
 */
export function gridWindow(
  top: number,
  rows: number,
  inView: number,
  sizes: WindowSizes,
  down: boolean,
): GridWindow {
  if (rows <= 0) return { first: 0, last: -1 };
  const before = down ? sizes.behind : sizes.ahead;
  const after = down ? sizes.ahead : sizes.behind;
  return {
    first: Math.max(0, top - before),
    last: Math.min(rows - 1, top + inView - 1 + after),
  };
}

/** Slots of the pool: as many as the longest window holds rows. */
export function slotCount(inView: number, sizes: WindowSizes): number {
  return inView + sizes.behind + sizes.ahead;
}
