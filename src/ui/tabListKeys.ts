import type { Ref } from 'react';
import type { View } from 'react-native';

/** What a tab of a tab list takes so that the keyboard can move along the list. */
export type TabKeyProps = {
  ref?: Ref<View>;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: TabKeyEvent) => void;
  onFocus?: () => void;
  onBlur?: () => void;
};

export type TabKeyEvent = { nativeEvent: { key: string }; preventDefault?: () => void };

/**
 * The keyboard of a tab list of `count` tabs whose `selected` one is picked by `select`.
 * The phones move along a list with their own focus (a hardware keyboard, a screen reader's
 * swipes): the tabs take nothing here.
 */
export function useTabListKeys(
  _count: number,
  _selected: number,
  _select: (index: number) => void,
): (index: number) => TabKeyProps {
  return noKeys;
}

const noKeys = (): TabKeyProps => ({});
