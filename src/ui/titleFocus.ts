import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusTitle } from '../services/focusTitle';

/** Whether a screen has been shown in this run: the one the app opens on keeps its focus. */
let screenShown = false;

/** Records that a screen is up, for the screens that have no title to focus (the splash). */
export function markScreenShown(): void {
  screenShown = true;
}

/** Moves the focus to `title` now, unless no screen has been shown before (start-up). */
export function moveFocusTo(title: RefObject<View | null>): void {
  const first = !screenShown;
  screenShown = true;
  if (!first) focusTitle(title.current);
}

/**
 * A ref for the screen's title (`given`, else a new one): each time the screen comes to
 * the top of the stack (pushed, or uncovered by a closing one) the focus goes to the
 * title and is announced.
 */
export function useTitleFocus(given?: RefObject<View | null>): RefObject<View | null> {
  const own = useRef<View | null>(null);
  const title = given ?? own;
  useFocusEffect(
    useCallback(() => {
      moveFocusTo(title);
    }, [title]),
  );
  return title;
}
