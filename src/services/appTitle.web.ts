/** The browser tab's or installed window's title. */
export function setAppTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}
