import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from './gestures';
import { halfWayPage, releasedPage, type PagingRules } from './pagingRules';
import { useScreenSize } from './screenSize';
import { useViewWidth } from './viewWidth';

export { HALF_WAY_PAGING, STEP_PAGING, type PagingRules } from './pagingRules';

const SETTLE_MS = 250;
/** The standard "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);
/** Inside a vertical scroller, a vertical move this long leaves the touch to the scroller. */
const VERTICAL_SLOP = 10;

/** A page controller: which page a page view starts on and how much of its width a page takes. */
export type PageController = { readonly initialPage: number; readonly viewportFraction: number };

export function pageController(viewportFraction: number): PageController {
  return { initialPage: 0, viewportFraction };
}

/** Programmatic moves of a page view. */
export type PageViewHandle = {
  /** The page the view is on, or moving to. */
  readonly page: number;
  /** Moves to `page` (kept between the first and last pages) on the "ease" curve. */
  goTo(page: number, durationMs?: number): void;
};

type PageViewProps = {
  controller: PageController;
  rules: PagingRules;
  pageCount: number;
  renderPage: (index: number, pageWidth: number) => ReactNode;
  /** Called with each newly reported page (see `PagingRules.report`). */
  onPageChange?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  ref?: Ref<PageViewHandle>;
};

/**
 * A horizontal page view: pages of `viewportFraction` of its width, the first one at its
 * start edge. A swipe (touch or mouse drag) reaches at most the neighbouring page; the view
 * stops hard at both ends, without bounce. Pictures in pages should take no pointer events,
 * so that a browser does not start dragging them.
 */
export function PageView({
  controller,
  rules,
  pageCount,
  renderPage,
  onPageChange,
  style,
  accessibilityLabel,
  testID,
  ref,
}: PageViewProps) {
  const window = useScreenSize();
  const fraction = controller.viewportFraction > 0 ? controller.viewportFraction : 1;
  const [width, setWidth] = useState(window.width);
  const pageWidth = width * fraction;
  const visible = Math.max(1, Math.round(1 / fraction));
  const lastPage = Math.max(0, pageCount - visible);

  // `pageRef`: the page the view is on or moving to; `shown`: the page last reported.
  const [shown, setShown] = useState(() => Math.min(controller.initialPage, lastPage));
  const [offset] = useState(() => new Animated.Value(shown * pageWidth));
  const pageRef = useRef(shown);
  const reported = useRef(shown);
  const position = useRef(shown * pageWidth);
  const drag = useRef({ page: 0, from: 0 });

  const report = (page: number) => {
    if (page === reported.current) return;
    reported.current = page;
    setShown(page);
    onPageChange?.(page);
  };

  // Attached anew on each drawing, so that it reads the current width and callback.
  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current = value;
      if (rules.report === 'halfWay') {
        report(halfWayPage(value, pageWidth, lastPage));
      }
    });
    return () => offset.removeListener(id);
  });

  // A new width (or fewer pages) keeps the current page at the start edge.
  useEffect(() => {
    const target = Math.min(pageRef.current, lastPage);
    pageRef.current = target;
    if (rules.report === 'target') report(target);
    offset.stopAnimation();
    offset.setValue(target * pageWidth);
    // Only a new geometry moves the pages here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, pageWidth, lastPage]);

  const goTo = (target: number, durationMs = SETTLE_MS) => {
    const next = Math.min(lastPage, Math.max(0, target));
    pageRef.current = next;
    if (rules.report === 'target') report(next);
    Animated.timing(offset, {
      toValue: next * pageWidth,
      duration: durationMs,
      easing: EASE,
      useNativeDriver: false,
    }).start();
  };

  useImperativeHandle(ref, () => ({
    get page() {
      return pageRef.current;
    },
    goTo,
  }));

  // The gesture's callbacks run on touch and mouse events, never while drawing.
  /* eslint-disable react-hooks/refs */
  let pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-rules.dragSlop, rules.dragSlop])
    .onBegin(() => {
      offset.stopAnimation();
      drag.current = { page: pageRef.current, from: position.current };
    })
    .onUpdate((e) => {
      // One swipe reaches at most the neighbouring page, never past either end.
      const start = drag.current.page;
      const low = Math.max(0, start - 1) * pageWidth;
      const high = Math.min(lastPage, start + 1) * pageWidth;
      offset.setValue(Math.min(high, Math.max(low, drag.current.from - e.translationX)));
    })
    .onEnd((e, success) => {
      if (!success && rules.release === 'step') return;
      goTo(
        releasedPage(rules.release, {
          startPage: drag.current.page,
          offset: position.current,
          moved: -e.translationX,
          velocityX: e.velocityX,
          pageWidth,
        }),
      );
    })
    .onFinalize((_e, success) => {
      if (!success && rules.release === 'step') goTo(pageRef.current);
    });
  if (rules.yieldVertical) pan = pan.failOffsetY([-VERTICAL_SLOP, VERTICAL_SLOP]);
  if (testID) pan = pan.withTestId(testID);
  /* eslint-enable react-hooks/refs */

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') goTo(pageRef.current + 1);
    if (e.nativeEvent.actionName === 'decrement') goTo(pageRef.current - 1);
  };
  // Keyboard events reach views on the web and on keyboards attached to phones.
  const keyProps = {
    onKeyDown: (e: {
      key?: string;
      nativeEvent?: { key?: string };
      preventDefault?: () => void;
    }) => {
      const key = e.key ?? e.nativeEvent?.key;
      if (key !== 'ArrowRight' && key !== 'ArrowLeft') return;
      e.preventDefault?.();
      goTo(pageRef.current + (key === 'ArrowRight' ? 1 : -1));
    },
  } as unknown as ViewProps;

  const widthProps = useViewWidth((measured) => {
    if (measured > 0 && measured !== width) setWidth(measured);
  });

  return (
    <View
      style={[styles.pageView, pageCount > visible ? styles.clip : null, style]}
      {...widthProps}
      testID={testID}
      {...(rules.adjustable && lastPage > 0
        ? {
            ...keyProps,
            focusable: true,
            accessible: true,
            accessibilityRole: 'adjustable' as const,
            accessibilityLabel,
            'aria-valuemin': 0,
            'aria-valuemax': lastPage,
            'aria-valuenow': shown,
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction,
          }
        : null)}
    >
      <GestureDetector gesture={pan} touchAction={rules.yieldVertical ? 'pan-y' : undefined}>
        <View style={StyleSheet.absoluteFill} collapsable={false}>
          <Animated.View
            style={[
              styles.pages,
              {
                width: pageWidth * Math.max(pageCount, 1),
                transform: [{ translateX: Animated.multiply(offset, -1) }],
              },
            ]}
          >
            {Array.from({ length: pageCount }, (_, i) => (
              <View key={i} style={[styles.page, { width: pageWidth }]}>
                {renderPage(i, pageWidth)}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  pageView: { alignSelf: 'stretch' },
  clip: { overflow: 'hidden' },
  pages: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
});
