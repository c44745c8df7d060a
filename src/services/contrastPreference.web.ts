/**
 * Whether the visitor's system asks for more contrast: in the browser, the media feature
 * `prefers-contrast: more`. A browser without the query reads as no.
 */
export function prefersMoreContrast(): Promise<boolean> {
  try {
    return Promise.resolve(window.matchMedia('(prefers-contrast: more)').matches);
  } catch {
    return Promise.resolve(false);
  }
}
