import { action, observable, type IObservableValue } from 'mobx';

import { setBool } from '../services/preferences';
import { appTheme } from '../theme/AppTheme';
import { appDefaults } from '../theme/appDefaults';
import { changeStatusColor } from './statusColor';
import { DARK_MODE_PREF } from './storedLook';

/** The theme state as plain fields, in declaration order. */
export class AppStoreBase {
  isDarkModeOn = false;
  scaffoldBackground: number | undefined = undefined;
  backgroundColor: number | undefined = undefined;
  backgroundSecondaryColor: number | undefined = undefined;
  textPrimaryColor: number | undefined = undefined;
  appColorPrimaryLightColor: number | undefined = undefined;
  textSecondaryColor: number | undefined = undefined;
  appBarColor: number | undefined = undefined;
  iconColor: number | undefined = undefined;
  iconSecondaryColor: number | undefined = undefined;
  selectedLanguage = 'en';
  selectedDrawerItem = -1;

  /** Sets the look (despite its name it does not invert the flag). */
  toggleDarkMode(value: boolean): Promise<void> {
    this.isDarkModeOn = value;
    const look = appTheme(this.isDarkModeOn).storeColors;
    this.scaffoldBackground = look.scaffoldBackground;
    this.appBarColor = look.appBarColor;
    this.backgroundColor = look.backgroundColor;
    this.backgroundSecondaryColor = look.backgroundSecondaryColor;
    this.appColorPrimaryLightColor = look.appColorPrimaryLightColor;
    this.iconColor = look.iconColor;
    this.iconSecondaryColor = look.iconSecondaryColor;
    this.textPrimaryColor = look.textPrimaryColor;
    this.textSecondaryColor = look.textSecondaryColor;
    appDefaults.textPrimaryColor = look.defaultTextPrimaryColor;
    appDefaults.shadowColor = look.defaultShadowColor;
    changeStatusColor(look.statusBar);
    // Not waited for: the write completes later and its outcome is not looked at.
    void setBool(DARK_MODE_PREF, this.isDarkModeOn);
    return Promise.resolve();
  }

  /** The store's text form, for logs. */
  toString(): string {
    return (
      FIELDS.map((field) => `${field}: ${formatValue(field, this[field])}`).join(',\n') + '\n    '
    );
  }
}

export const FIELDS = [
  'isDarkModeOn',
  'scaffoldBackground',
  'backgroundColor',
  'backgroundSecondaryColor',
  'textPrimaryColor',
  'appColorPrimaryLightColor',
  'textSecondaryColor',
  'appBarColor',
  'iconColor',
  'iconSecondaryColor',
  'selectedLanguage',
  'selectedDrawerItem',
] as const satisfies readonly (keyof AppStoreBase)[];

const NOT_COLOURS: readonly string[] = ['isDarkModeOn', 'selectedLanguage', 'selectedDrawerItem'];

function formatValue(field: string, value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'number' && !NOT_COLOURS.includes(field)) {
    return '0x' + (value >>> 0).toString(16).toUpperCase().padStart(8, '0');
  }
  return String(value);
}

/** Every assignment notifies, even when the value is unchanged. */
const neverEqual = () => false;

/**
 * The theme store made observable: each field is a named observable value
 * ("AppStoreBase.<field>") and `toggleDarkMode` runs as one named action, so
 * that observers react once per call.
 */
export class AppStore extends AppStoreBase {
  constructor() {
    super();
    for (const field of FIELDS) {
      const box: IObservableValue<unknown> = observable.box(this[field], {
        name: `AppStoreBase.${field}`,
        equals: neverEqual,
        deep: false,
      });
      Object.defineProperty(this, field, {
        get: () => box.get(),
        set: (value: unknown) => box.set(value),
        enumerable: true,
        configurable: true,
      });
    }
    this.toggleDarkMode = action(
      'AppStoreBase.toggleDarkMode',
      AppStoreBase.prototype.toggleDarkMode,
    );
  }
}

/** The one theme store of the app. */
export const appStore = new AppStore();
