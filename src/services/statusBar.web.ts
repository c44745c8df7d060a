import { toCssColor } from '../theme/colors';

/** The alpha channel of a colour, all set. */
const OPAQUE = 0xff << 24;

/**
 * Browsers have no status bar of their own; the page's theme-color tints the
 * browser's toolbar where the browser supports it (Android Chrome, installed web apps).
 */
export function applyStatusBar(color: number, _lightIcons: boolean): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  // theme-color ignores transparency; a transparent bar keeps its colour channels.
  meta.content = toCssColor(color | OPAQUE);
}
