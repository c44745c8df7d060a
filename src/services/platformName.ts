import { Platform } from 'react-native';

import { isPhone, type PlatformName } from '../config/platformName';

export type { PlatformName };

/** The name of the platform the app runs on. */
export function platformName(): PlatformName {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'iOS';
  return '';
}

/** Whether the app runs on a phone platform (see isPhone). */
export function isPhonePlatform(name: PlatformName = platformName()): boolean {
  return isPhone(name);
}
