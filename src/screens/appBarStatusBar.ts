import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { changeStatusColor } from '../store/statusColor';
import { useAppTheme } from '../theme/ThemeContext';

/**
 * The status bar of a screen with an app bar, asked for each time the screen comes on
 * screen (opened, or uncovered by a closing one): the bar's own colour, with icons that
 * read on it (dark on the light look's bar, light on the dark one's). Screens are drawn
 * ahead, out of sight, so this waits for the screen to show.
 */
export function useAppBarStatusBar(): void {
  const color = useAppTheme().appBar.background;
  useFocusEffect(
    useCallback(() => {
      changeStatusColor(color);
    }, [color]),
  );
}
