import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

/** What the Tab key stops on. */
const FOCUSABLE = 'button:not([disabled]), a[href], [tabindex="0"]';

/**
 * Makes the Tab key lead from a screen's title to the first control of its app bar. The
 * title takes the focus when the screen comes up (it is then read out); the browser would
 * go on from there in the page's order, past the bar's back arrow, which comes before the
 * title, or straight into the body where the title heads the body (LE SALON). With this,
 * the bar comes first, then the body; Shift+Tab is left as the browser has it.
 */
export function useTitleLeadsToBar(
  title: RefObject<View | null> | undefined,
  bar: RefObject<View | null>,
): void {
  useEffect(() => {
    const heading = title?.current as unknown as HTMLElement | null;
    const barElement = bar.current as unknown as HTMLElement | null;
    if (!heading?.addEventListener || !barElement?.querySelector) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.shiftKey || event.altKey || event.ctrlKey) return;
      if (event.metaKey || event.target !== heading) return;
      const first = barElement.querySelector<HTMLElement>(FOCUSABLE);
      if (!first) return;
      event.preventDefault();
      first.focus();
    };
    heading.addEventListener('keydown', onKeyDown);
    return () => heading.removeEventListener('keydown', onKeyDown);
  }, [title, bar]);
}
