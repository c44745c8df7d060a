// Types of releaseSettings.js (plain CommonJS, read by app.config.ts).

export type ReleaseSettings = {
  readonly variant: 'development' | 'preview' | 'production';
  readonly appId: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly adsAppIdAndroid: string;
  readonly adsAppIdIos: string;
  readonly oneSignalMode: 'development' | 'production';
};

export declare const RELEASE_DEFAULTS: Omit<ReleaseSettings, 'oneSignalMode'>;
export declare const RELEASE_VARIABLES: Record<string, [keyof ReleaseSettings, unknown]>;
export declare function readReleaseSettings(
  env: Record<string, string | undefined>,
): ReleaseSettings;
