/** Browsers have no banner client: no banner is ever requested there. */
export const bannerAdsAvailable = false;

export function ScreenBanner(_props: { unitId: string; onLoaded: () => void }) {
  return null;
}
