/** The icons the app draws, by their Material Icons names. */
export const ICON_NAMES = [
  'add-circle',
  'arrow-back',
  'broken-image',
  'chevron-right',
  'headset-mic',
  'how-to-reg',
  'message',
] as const;

export type IconName = (typeof ICON_NAMES)[number];
