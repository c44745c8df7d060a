import { Linking } from 'react-native';

/** Whether some app of the device can open the link. A failed query counts as no. */
export async function canOpenLink(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Hands the link to the system (outside the app). Failures are not reported. */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // The system refused a link it had accepted: nothing to show.
  }
}
