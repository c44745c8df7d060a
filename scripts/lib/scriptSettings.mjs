// The scripts' own settings from the environment (DEMO_PORT, WEB_PORT, DEMO_EXHIBITORS),
// and the one-line messages that say what is wrong with one.

/** A setting's value is wrong; the message names the variable. */
export class SettingError extends Error {}

/**
 * The whole number from `min` to `max` that the variable `name` holds, or `fallback`
 * when it is unset or empty.
 */
export function wholeNumberSetting(name, { min, max, fallback, env = process.env }) {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!(value >= min && value <= max)) {
    throw new SettingError(
      `${name}: ${JSON.stringify(raw)} is not a whole number from ${min} to ${max}`,
    );
  }
  return value;
}

/** A port number (0 picks a free one) from the variable `name`. */
export function portSetting(name, fallback, env = process.env) {
  return wholeNumberSetting(name, { min: 0, max: 65535, fallback, env });
}

/** What to tell the user when a server could not listen on the port of setting `name`. */
export function listenFailure(name, port, error) {
  const cause =
    error?.code === 'EADDRINUSE'
      ? 'is already in use'
      : error?.code === 'EACCES'
        ? 'may not be opened by this user'
        : `cannot be opened (${error?.code ?? error?.message})`;
  return `${name}: port ${port} ${cause}; set ${name} to another port`;
}

/** Prints `message` on one line and ends the process with code 1. */
export function exitWith(message) {
  console.error(message);
  process.exit(1);
}
