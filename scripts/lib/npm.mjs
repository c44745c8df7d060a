// Installs the npm dependencies when they are missing or older than the lock file.
import { spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import path from 'node:path';

/** The install did not end well; the message, one line, says what happened. */
export class InstallError extends Error {
  constructor(message, { signal = null } = {}) {
    super(message);
    this.name = 'InstallError';
    /** The signal that stopped the install, or null. */
    this.signal = signal;
  }
}

// The signals that stop the caller, passed on to npm while it installs.
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/**
 * Whether `npm ci` is needed: npm writes node_modules/.package-lock.json at the end of an
 * install that went through, so it is missing after one that was stopped.
 */
export function dependenciesMissing(root) {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  return !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
}

/**
 * Runs `npm ci` when needed. What an earlier install left in node_modules is removed first
 * (npm ci fails with ENOTEMPTY on a tree that another npm was still removing), the marker
 * first of all, so that an install stopped now is found missing next time.
 *
 * npm runs in a process group of its own: a SIGINT (Ctrl+C), SIGTERM or SIGHUP of this
 * process is passed on to it once, as a terminal would pass it, and npm rolls its install
 * back as it does on a signal; a second one ends npm at once. It is waited for, so that no
 * npm outlives the caller, who then gets an InstallError with the signal. A failed install
 * is an InstallError too (npm has printed why).
 */
export async function ensureDependencies(root, { log = console.log } = {}) {
  if (!dependenciesMissing(root)) return;
  log('Installing the npm dependencies (npm ci)...');
  const modules = path.join(root, 'node_modules');
  try {
    await rm(path.join(modules, '.package-lock.json'), { force: true });
    await rm(modules, { recursive: true, force: true, maxRetries: 5 });
  } catch (error) {
    throw new InstallError(
      `${modules} could not be removed before npm ci (${error.code ?? error.message}); is another npm still installing there?`,
    );
  }

  const npm = spawn('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  let stoppedBy = null;
  const passOn = (signal) => {
    if (!stoppedBy)
      log(`${signal}: waiting for npm ci to undo its install (again: stop it at once)`);
    stoppedBy ??= signal;
    try {
      process.kill(-npm.pid, signal);
    } catch {
      // npm has ended already
    }
  };
  for (const signal of SIGNALS) process.on(signal, passOn);
  let ended;
  try {
    ended = await new Promise((resolve, reject) => {
      npm.once('error', reject);
      npm.once('exit', (code, signal) => resolve({ code, signal }));
    });
  } catch (error) {
    throw new InstallError(
      `npm ci could not be started (${error.code ?? error.message}); is npm on the PATH?`,
    );
  } finally {
    for (const signal of SIGNALS) process.off(signal, passOn);
  }
  if (stoppedBy) {
    const message = `npm ci was stopped (${stoppedBy}); npm start and npm test install again next time`;
    throw new InstallError(message, { signal: stoppedBy });
  }
  if (ended.code !== 0) {
    const how = ended.signal ? `was ended by ${ended.signal}` : `failed (exit code ${ended.code})`;
    throw new InstallError(`npm ci ${how}; its messages above say why`);
  }
}
