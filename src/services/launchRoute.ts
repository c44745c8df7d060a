import * as Linking from 'expo-linking';

/** The route name the system opened the app on ("/CorvaneScreenListing"), or "/" for a plain launch. */
export async function launchRouteName(): Promise<string> {
  try {
    const url = await Linking.getInitialURL();
    if (!url) return '/';
    const { path } = Linking.parse(url);
    return path ? `/${path.replace(/^\/+/, '')}` : '/';
  } catch {
    return '/';
  }
}
