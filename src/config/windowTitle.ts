import { isPhonePlatform, type PlatformName } from '../services/platformName';

/** The window's title: the product title, then the platform's name off the phones. */
export function windowTitle(productTitle: string, platform: PlatformName): string {
  return isPhonePlatform(platform) ? productTitle : `${productTitle} ${platform}`;
}
