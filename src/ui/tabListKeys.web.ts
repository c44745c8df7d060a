import { useRef, useState } from 'react';
import type { View } from 'react-native';

import type { TabKeyEvent, TabKeyProps } from './tabListKeys';

/** Where a key moves the focus from tab `index` of `count`; null for a key that does not. */
export function tabKeyTarget(key: string, index: number, count: number): number | null {
  const last = count - 1;
  if (key === 'ArrowRight' || key === 'ArrowDown') return index === last ? 0 : index + 1;
  if (key === 'ArrowLeft' || key === 'ArrowUp') return index === 0 ? last : index - 1;
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return null;
}

/**
 * The keyboard of a tab list of `count` tabs whose `selected` one is picked by `select`,
 * as the tabs pattern of the WAI-ARIA practices has it: the list is one stop of the Tab
 * key, on the selected tab (or the focused one); the arrow keys move the focus along the
 * list, round from one end to the other, Home and End to its ends; Enter or Space picks
 * the focused tab (a pick may start slow work, such as a network read, so moving the
 * focus picks nothing).
 */
export function useTabListKeys(
  count: number,
  selected: number,
  select: (index: number) => void,
): (index: number) => TabKeyProps {
  const [focused, setFocused] = useState<number | null>(null);
  const tabs = useRef<(View | null)[]>([]);
  const tabStop = focused ?? Math.max(selected, 0);
  return (index) => ({
    ref: (node: View | null) => {
      tabs.current[index] = node;
    },
    tabIndex: index === tabStop ? 0 : -1,
    onFocus: () => setFocused(index),
    onBlur: () => setFocused(null),
    onKeyDown: (event: TabKeyEvent) => {
      const key = event.nativeEvent.key;
      // Enter picks through the pressable itself, as for any button of the page.
      if (key === ' ' || key === 'Spacebar') {
        event.preventDefault?.();
        select(index);
        return;
      }
      const target = tabKeyTarget(key, index, count);
      if (target === null) return;
      event.preventDefault?.();
      setFocused(target);
      tabs.current[target]?.focus();
    },
  });
}
