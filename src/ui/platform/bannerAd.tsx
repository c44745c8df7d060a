import { BannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { ScreenBannerProps } from './bannerAd.shared';

/** Phones carry the ad network's banner client. */
export const bannerAdsAvailable = true;

/** A plain request: no keywords, content address or other targeting. */
const PLAIN_REQUEST = {};

/**
 * One banner of 320 x 50 for the ad unit: made and loaded when it is mounted,
 * released when it is unmounted. `onLoaded` runs when an ad has arrived; no
 * other event of the banner is listened to.
 */
export function ScreenBanner({ unitId, onLoaded }: ScreenBannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={PLAIN_REQUEST}
      onAdLoaded={onLoaded}
    />
  );
}
