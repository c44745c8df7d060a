import { AccessibilityInfo } from 'react-native';

/**
 * Whether the visitor's system asks for more contrast: on Android, the "High contrast text"
 * setting. A failed call reads as no.
 *
 * (React Native's query of the other phone's setting never settles here, nor this one on
 * iOS: each platform asks only its own, contrastPreference.ios.ts for iOS.)
 */
export async function prefersMoreContrast(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isHighTextContrastEnabled()) === true;
  } catch {
    return false;
  }
}
