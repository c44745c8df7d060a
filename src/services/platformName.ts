import { Platform } from 'react-native';

import type { PlatformName } from '../config/platformName';

export type { PlatformName };

/** The name of the platform the app runs on. */
export function platformName(): PlatformName {
  if (Platform.OS === 'android') return 'Android';
  if (Platform.OS === 'ios') return 'iOS';
  return '';
}

/** Android and iOS phones (and tablets): the platforms with the native services. */
export function isPhonePlatform(name: PlatformName = platformName()): boolean {
  return name === 'Android' || name === 'iOS';
}
