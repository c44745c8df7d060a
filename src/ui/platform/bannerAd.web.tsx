import type { ScreenBannerProps } from './bannerAd.shared';

/** Browsers have no banner client: no banner is ever requested there. */
export const bannerAdsAvailable = false;

export function ScreenBanner(_props: ScreenBannerProps) {
  return null;
}
