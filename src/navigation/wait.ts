/** Resolves after `ms` milliseconds: `wait(0)` lets the page draw and answer in between. */
export function wait(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}
