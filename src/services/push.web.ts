/** Browsers get no push notifications from the fair: nothing to set up. */
export function setUpPush(_appId: string): void {}
