/*
 * Tests the page view by feeding it drags and programmatic moves, then reading back where its row
 * of pages stands. Each test renders a pager 100 wide, moves it, and lets fake time run the settle
 * animation. The table of cases covers where a released drag ends up under both sets of rules; the
 * last two tests look at when a page change is reported during a move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  HALF_WAY_PAGING,
  PageView,
  STEP_PAGING,
  type PageViewHandle,
  type PagingRules,
} from './PageView';

/**
 * With a page 100 wide, a drag in pixels reads directly as a percentage of a page.
 */
const PAGE_WIDTH = 100;

/** Three pages of 100 (two for the half-way rules), starting on `startPage`. */
async function renderPager(rules: PagingRules, pageCount: number, startPage: number) {
  const onPageChange = jest.fn();
  const ref = createRef<PageViewHandle>();
  render(
    <PageView
      ref={ref}
      controller={{ initialPage: startPage, viewportFraction: 1 }}
      rules={rules}
      pageCount={pageCount}
      renderPage={(i) => <Text>{`page ${i}`}</Text>}
      onPageChange={onPageChange}
      testID="pager"
    />,
  );
  // The test renderer lays nothing out, so the width is sent by hand. Until then the view works
  // with the window's width, and its offsets would not be multiples of 100.
  fireEvent(screen.getByTestId('pager'), 'layout', {
    nativeEvent: { layout: { width: PAGE_WIDTH, height: 50 } },
  });
  // The gesture takes its new callbacks in a microtask.
  await act(async () => {});
  return { onPageChange, ref };
}

/** The page the pages show at the view's start edge, in page widths. */
function shownAt(): number {
  // The view, its gesture area, then the row of pages.
  const view = screen.toJSON() as ReactTestRendererJSON;
  const area = view.children?.[0] as ReactTestRendererJSON;
  const pages = area.children?.[0] as ReactTestRendererJSON;
  const { transform } = pages.props.style as { transform: { translateX: number }[] };
  // The row is shifted by minus the offset, so a `translateX` of -200 gives page 2. Adding 0 turns
  // a -0 into 0, which `toBe` would otherwise tell apart.
  return -transform[0].translateX / PAGE_WIDTH + 0;
}

/** A drag by `dx` (negative: leftwards), let go at `velocityX`, or cancelled before the end. */
function dragBy(dx: number, velocityX = 0, end: State = State.END) {
  // The states are sent straight to the handler, so the slop that a real drag must first cross
  // plays no part, and a drag of 5 still counts.
  act(() =>
    fireGestureHandler(getByGestureTestId('pager'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx, velocityX },
      { state: end, translationX: dx, velocityX },
    ]),
  );
}

// The settle animation runs on timers; faked ones let a test finish it at once or stop it partway.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PageView', () => {
  // [rules, pages, start page, drag, velocity, how it ends, settled page]
  const cases: [string, PagingRules, number, number, number, number, State, number][] = [
    ['step: a short slow drag goes back', STEP_PAGING, 3, 1, -15, 0, State.END, 1],
    ['step: past 15% of a page, leftwards', STEP_PAGING, 3, 1, -16, 0, State.END, 2],
    ['step: past 15% of a page, rightwards', STEP_PAGING, 3, 1, 16, 0, State.END, 0],
    ['step: a long drag still moves one page', STEP_PAGING, 3, 0, -250, 0, State.END, 1],
    ['step: a flick faster than 500 px/s', STEP_PAGING, 3, 1, -5, -501, State.END, 2],
    ['step: a flick to the right', STEP_PAGING, 3, 1, 5, 501, State.END, 0],
    ['step: a flick of 500 px/s is not enough', STEP_PAGING, 3, 1, -5, -500, State.END, 1],
    ['step: the distance wins over the flick', STEP_PAGING, 3, 1, 20, -800, State.END, 0],
    ['step: nothing before the first page', STEP_PAGING, 3, 0, 60, 900, State.END, 0],
    ['step: nothing after the last page', STEP_PAGING, 3, 2, -60, -900, State.END, 2],
    ['step: a cancelled drag goes back', STEP_PAGING, 3, 1, -60, 0, State.CANCELLED, 1],
    ['half way: short of half a page', HALF_WAY_PAGING, 2, 0, -49, 0, State.END, 0],
    ['half way: exactly half a page', HALF_WAY_PAGING, 2, 0, -50, 0, State.END, 1],
    ['half way: past half a page', HALF_WAY_PAGING, 2, 0, -51, 0, State.END, 1],
    ['half way: a flick does not count', HALF_WAY_PAGING, 2, 0, -20, -2000, State.END, 0],
    ['half way: back, past half a page', HALF_WAY_PAGING, 2, 1, 51, 0, State.END, 0],
    ['half way: nothing after the last page', HALF_WAY_PAGING, 2, 1, -80, 0, State.END, 1],
    ['half way: a cancelled drag settles too', HALF_WAY_PAGING, 2, 0, -60, 0, State.CANCELLED, 1],
  ];
  // The cases sit on both sides of each limit. From page 1 under the step rules, a drag of -15
  // takes the offset from 100 to 115 and falls back to 100, while -16 takes it to 116 and goes on
  // to 200, page 2.
  it.each(cases)('%s', async (_name, rules, pageCount, start, dx, velocityX, end, settled) => {
    const { onPageChange, ref } = await renderPager(rules, pageCount, start);
    dragBy(dx, velocityX, end);
    act(() => jest.runAllTimers());
    expect(shownAt()).toBe(settled);
    expect(ref.current?.page).toBe(settled);
    // A drag that returns to its start must report nothing, and one that changes page must report
    // it exactly once, even where the half-way rules already reported it during the drag.
    expect(onPageChange.mock.calls).toEqual(settled === start ? [] : [[settled]]);
  });

  it('step rules report the page a move goes to as it starts', async () => {
    const { onPageChange, ref } = await renderPager(STEP_PAGING, 3, 0);
    act(() => ref.current?.goTo(2));
    // No time has passed yet: the callback and the accessibility value are already at 2 while the
    // pages still stand at 0.
    expect(onPageChange.mock.calls).toEqual([[2]]);
    expect(screen.getByTestId('pager').props['aria-valuenow']).toBe(2);
    expect(shownAt()).toBe(0);
  });

  it('half-way rules report the page once a slow move passes half way', async () => {
    const { onPageChange, ref } = await renderPager(HALF_WAY_PAGING, 2, 0);
    // A move of 1000 ms instead of the usual 250 leaves room to look on either side of the
    // half-way point.
    act(() => ref.current?.goTo(1, 1000));
    // On the "ease" curve, half of the way takes 29% of the time.
    act(() => jest.advanceTimersByTime(260));
    expect(onPageChange).not.toHaveBeenCalled();
    // This brings the move to 340 ms, or 34% of its time, just past the half-way point that 260 ms
    // had not reached.
    act(() => jest.advanceTimersByTime(80));
    expect(onPageChange.mock.calls).toEqual([[1]]);
    expect(shownAt()).toBeLessThan(1);
    act(() => jest.runAllTimers());
    expect(shownAt()).toBe(1);
    // Arriving on the page adds no second report.
    expect(onPageChange).toHaveBeenCalledTimes(1);
  });
});
