import { applyStatusBar } from '../services/statusBar';
import { isDark, toCssColor } from '../theme/colors';

export const STATUS_BAR_DELAY_MS = 200;

/**
 * Starts the status-bar update and returns at once: 200 ms later the bar takes
 * the colour, with light icons when the colour is dark. Calls take effect in order.
 */
export function changeStatusColor(color: number): void {
  setTimeout(() => {
    try {
      applyStatusBar(toCssColor(color), isDark(color));
    } catch (error) {
      console.warn('Status bar could not be updated', error);
    }
  }, STATUS_BAR_DELAY_MS);
}
