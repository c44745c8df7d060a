import { isPhone, type PlatformName } from '../config/platformName';

export type { PlatformName };

type NavigatorLike = {
  userAgent?: string;
  platform?: string;
  userAgentData?: { platform?: string };
};

/**
 * The system the browser runs on, tested in the order Linux, macOS, Windows,
 * Android, iOS. Android browsers report Linux too, so the phone systems are
 * recognised first from the user agent.
 */
export function platformNameOf(nav: NavigatorLike | undefined): PlatformName {
  if (!nav) return '';
  const ua = nav.userAgent ?? '';
  const hint = `${nav.userAgentData?.platform ?? ''} ${nav.platform ?? ''}`;
  if (/Android/i.test(ua) || /Android/i.test(hint)) return 'Android';
  if (/iPhone|iPad|iPod/i.test(ua) || /iOS|iPhone|iPad/i.test(hint)) return 'iOS';
  // iPadOS presents itself as a Mac with a touch screen.
  if (/Macintosh/i.test(ua) && typeof document !== 'undefined' && 'ontouchend' in document)
    return 'iOS';
  if (/Linux|X11|CrOS/i.test(hint) || /Linux|X11|CrOS/i.test(ua)) return 'Linux';
  if (/Mac/i.test(hint) || /Macintosh|Mac OS X/i.test(ua)) return 'macOS';
  if (/Win/i.test(hint) || /Windows/i.test(ua)) return 'Windows';
  return '';
}

export function platformName(): PlatformName {
  return platformNameOf(typeof navigator === 'undefined' ? undefined : navigator);
}

export function isPhonePlatform(name: PlatformName = platformName()): boolean {
  return isPhone(name);
}
