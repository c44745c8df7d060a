import { wait } from './wait';

/** A chunk of the app that could not be fetched is asked for this many times in all… */
const TRIES = 3;
/** …a second more apart each time. */
const RETRY_MS = 1000;

/** `load`, tried again on failure (see above); the last failure is thrown. */
export async function withRetries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= TRIES) throw error;
      await wait(RETRY_MS * attempt);
    }
  }
}
