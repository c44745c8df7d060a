/** What both the phones' and the browser's banner are given. */
export type ScreenBannerProps = {
  /** The ad unit the banner is requested for. */
  unitId: string;
  /** Runs when an ad has arrived. */
  onLoaded: () => void;
};
