import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes the Tab key lead from a screen's title (which has the focus when the screen comes
 * up) to the first control of its app bar. The phones move their focus by their own
 * order, the app bar first: nothing to do here.
 */
export function useTitleLeadsToBar(
  _title: RefObject<View | null> | undefined,
  _bar: RefObject<View | null>,
): void {}
