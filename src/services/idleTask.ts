/** The longest an idle task waits for an idle moment, once its delay is over. */
export const IDLE_TASK_TIMEOUT_MS = 3000;

/**
 * Runs `task` at the first moment the app's thread is idle (`requestIdleCallback`, in the
 * browsers and in React Native) once `delayMs` have passed, within `IDLE_TASK_TIMEOUT_MS`
 * more at the latest; where there is no such call (Safari), right after the delay. The
 * returned function cancels it.
 */
export function whenIdle(task: () => void, delayMs = 0): () => void {
  let cancel = () => {};
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => task(), { timeout: IDLE_TASK_TIMEOUT_MS });
      cancel = () => cancelIdleCallback(id);
    } else {
      task();
    }
  }, delayMs);
  cancel = () => clearTimeout(timer);
  return () => cancel();
}
