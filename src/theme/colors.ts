/** Colours are 32-bit values written 0xAARRGGBB, as the designers give them. */

/** The palette under the name the screens first knew it by. */
export { palette as Colors } from './palette';

export function toCssColor(argb: number): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex((v >>> 16) & 0xff)}${hex((v >>> 8) & 0xff)}${hex(v & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

/** Perceived brightness on the 0-255 channels; the alpha channel plays no part. */
export function brightness(argb: number): number {
  const v = argb >>> 0;
  return (299 * ((v >>> 16) & 0xff) + 587 * ((v >>> 8) & 0xff) + 114 * (v & 0xff)) / 1000;
}

export function isDark(argb: number): boolean {
  return brightness(argb) < 128;
}
