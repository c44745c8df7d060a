// How page views turn their pages, apart from the views themselves, which apply them.

/** Under the step rule, a drag past this share of a page turns it... */
const STEP_SHARE = 0.15;
/** ...and so does a shorter flick faster than this, in px/s. */
const FLICK_SPEED = 500;

/** How a page view turns its pages. */
export type PagingRules = {
  /**
   * Where a drag settles once let go. `step`: on the neighbouring page of the one it began
   * on if it went further than 15% of a page or was flicked faster than 500 px/s, else back
   * on that page; a touch that never became a drag puts the view back on its page too.
   * `nearest`: on the page nearest to where it was let go; a touch that never became a drag
   * leaves the pages where the touch stopped them.
   */
  readonly release: 'step' | 'nearest';
  /**
   * When a new page is reported: `target` as soon as a move to it starts (a drag let go, a
   * key, a programmatic move); `halfWay` once the pages are more than half way to it, drag
   * included.
   */
  readonly report: 'target' | 'halfWay';
  /** How far a touch goes sideways, in px, before it drags the pages. */
  readonly dragSlop: number;
  /** The view sits in a vertical scroller: vertical moves scroll it and never drag the pages. */
  readonly yieldVertical: boolean;
  /** When the view can move, it is an adjustable control: arrow keys and screen-reader actions. */
  readonly adjustable: boolean;
};

/** Cards in a scrolling page: whole pages per swipe, reported at once, keyboard and screen reader. */
export const STEP_PAGING: PagingRules = {
  release: 'step',
  report: 'target',
  dragSlop: 10,
  yieldVertical: true,
  adjustable: true,
};

/** Full-screen pages: they settle on the nearest page and report it as soon as half of it shows. */
export const HALF_WAY_PAGING: PagingRules = {
  release: 'nearest',
  report: 'halfWay',
  dragSlop: 8,
  yieldVertical: false,
  adjustable: false,
};

export type Release = {
  /** The page the view was on, or moving to, when the touch began. */
  startPage: number;
  /** The pages' offset when let go, in px. */
  offset: number;
  /** How far the drag went towards the next pages (leftwards), in px, and its speed. */
  moved: number;
  velocityX: number;
  pageWidth: number;
};

/** Where a drag let go settles, under `release`. */
export function releasedPage(release: PagingRules['release'], d: Release): number {
  if (release === 'nearest') return Math.round(d.offset / d.pageWidth);
  let step = 0;
  if (Math.abs(d.moved) > d.pageWidth * STEP_SHARE) step = Math.sign(d.moved);
  else if (Math.abs(d.velocityX) > FLICK_SPEED) step = -Math.sign(d.velocityX);
  return d.startPage + step;
}

/**
 * The page reported under the half-way rule for pages moved `offset` px towards the next
 * ones (leftwards): the one more than half in view, between the first and `lastPage`.
 */
export function halfWayPage(offset: number, pageWidth: number, lastPage: number): number {
  return Math.min(lastPage, Math.max(0, Math.round(offset / pageWidth)));
}
