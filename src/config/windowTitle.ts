import { isPhone, type PlatformName } from './platformName';

/** The window's title: the product title, then the platform's name off the phones. */
export function windowTitle(productTitle: string, platform: PlatformName): string {
  return isPhone(platform) ? productTitle : `${productTitle} ${platform}`;
}
