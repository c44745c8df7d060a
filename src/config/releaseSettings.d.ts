// Types of releaseSettings.js (plain CommonJS, read by app.config.ts).

export type ReleaseSettings = {
  readonly variant: 'development' | 'preview' | 'production';
  readonly appId: string;
  readonly version: string;
  readonly buildNumber: number;
  /** Apple team id of the iOS targets, or null for none. */
  readonly appleTeamId: string | null;
  readonly adsAppIdAndroid: string;
  readonly adsAppIdIos: string;
  readonly oneSignalMode: 'development' | 'production';
};

export declare const RELEASE_DEFAULTS: Omit<ReleaseSettings, 'oneSignalMode'>;
export declare const RELEASE_VARIABLES: Record<string, [keyof ReleaseSettings, unknown]>;
export declare function readReleaseSettings(
  env: Record<string, string | undefined>,
): ReleaseSettings;
/** Throws a SettingsError when a production build for `platform` cannot ship its settings. */
export declare function checkStoreBuild(
  env: Record<string, string | undefined>,
  platform: string | undefined,
): void;
