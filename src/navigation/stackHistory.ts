import type { NavigationState } from '@react-navigation/native';

import { pushBackEntry, type BackEntry } from '../services/backEntries';

/**
 * Keeps one back entry for each screen pushed above the stack's first one: the browser's
 * Back closes the screen on top. The first screen (the splash, the walkthrough and the
 * main screen take each other's place) has none, so Back never brings those back.
 */
export function followStackInHistory(goBack: () => void): (state?: NavigationState) => void {
  const open: BackEntry[] = [];
  return (state) => {
    const depth = state ? state.index : 0;
    while (open.length > depth) open.pop()!.remove();
    while (open.length < depth) {
      const entry = pushBackEntry(() => {
        // Closed by the browser: forget it before the stack tells us it is gone.
        open.splice(open.indexOf(entry), 1);
        goBack();
      });
      open.push(entry);
    }
  };
}
