/** The page's path is the route name the app is opened on. */
export async function launchRouteName(): Promise<string> {
  if (typeof window === 'undefined') return '/';
  return window.location.pathname.replace(/\/+$/, '') || '/';
}
