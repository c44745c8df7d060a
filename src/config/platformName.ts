/** The systems the app tells apart; '' when it is none of them. */
export type PlatformName = 'Linux' | 'macOS' | 'Windows' | 'Android' | 'iOS' | '';
