/**
 * Browsers have no status bar of their own; the page's theme-color tints the
 * browser's toolbar where the browser supports it (Android Chrome, installed web apps).
 */
export function applyStatusBar(color: string, _lightIcons: boolean): void {
  if (typeof document === 'undefined') return;
  // The page may carry more than one (its own and the one the export writes from the
  // config): all of them say the bar's colour, whichever the browser reads.
  const metas = Array.from(document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]'));
  if (metas.length === 0) {
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
    metas.push(meta);
  }
  // theme-color ignores transparency; a transparent bar keeps its colour channels
  // (#rrggbbaa loses its alpha pair).
  for (const meta of metas) meta.content = color.slice(0, 7);
}
