/** The systems the app tells apart; '' when it is none of them. */
export type PlatformName = 'Linux' | 'macOS' | 'Windows' | 'Android' | 'iOS' | '';

/** Android and iOS phones (and tablets): the platforms with the native services. */
export function isPhone(name: PlatformName): boolean {
  return name === 'Android' || name === 'iOS';
}
