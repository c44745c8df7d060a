/**
 * Browsers have no status bar of their own; the page's theme-color tints the
 * browser's toolbar where the browser supports it (Android Chrome, installed web apps).
 */
export function applyStatusBar(color: string, _lightIcons: boolean): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  // theme-color ignores transparency; a transparent bar keeps its colour channels
  // (#rrggbbaa loses its alpha pair).
  meta.content = color.slice(0, 7);
}
