import { AccessibilityInfo } from 'react-native';

/**
 * Whether the visitor's system asks for more contrast: on iOS, the "Increase Contrast"
 * setting (the system's darker colours). A failed call reads as no.
 */
export async function prefersMoreContrast(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isDarkerSystemColorsEnabled()) === true;
  } catch {
    return false;
  }
}
