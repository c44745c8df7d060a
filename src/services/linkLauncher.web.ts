/**
 * Browsers cannot tell whether a link scheme has a handler: web links can always
 * be opened (in a new tab), other schemes are treated as not openable.
 */
export async function canOpenLink(url: string): Promise<boolean> {
  return /^https?:\/\//i.test(url) && typeof window !== 'undefined';
}

export async function openLink(url: string): Promise<void> {
  if (typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
}
