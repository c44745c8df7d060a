/**
 * Back entries: on the phones the system back is the navigator's and the dialogs' own
 * (React Navigation and Modal's onRequestClose), so there is nothing to record here.
 */
export type BackEntry = {
  /** The app closed what the entry stood for itself. */
  remove(): void;
};

const NONE: BackEntry = { remove() {} };

/** Records that `onBack` closes what was just opened (a screen, a dialog). */
export function pushBackEntry(_onBack: () => void): BackEntry {
  return NONE;
}
