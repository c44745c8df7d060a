import { Platform } from 'react-native';

export type PlatformName = 'Linux' | 'macOS' | 'Windows' | 'Android' | 'iOS' | '';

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
