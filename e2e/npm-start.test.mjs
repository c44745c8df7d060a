// `npm start` on a fresh clone, with a stand-in for npm on the PATH (a shell script that
// installs slowly, or fails, and notes what it saw): the address is printed before the
// install ends, Ctrl+C during the install reaches npm once and is waited for, and the next
// start removes what the stopped install left before it runs npm ci again.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  chmodSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..');

// npm ci: `slow` waits until stopped and takes a moment to stop (as npm's rollback does),
// `ok` installs at once, `fail` fails. npx (the dev server) ends at once.
const FAKE_NPM = `#!/bin/sh
echo $$ > "$NOTES/pid"
if [ -e node_modules ]; then echo yes > "$NOTES/leftover"; fi
case "$FAKE_NPM" in
  slow)
    mkdir -p node_modules/half/installed
    trap 'echo INT >> "$NOTES/signals"; sleep 0.5; echo yes > "$NOTES/ended"; exit 130' INT
    trap 'echo TERM >> "$NOTES/signals"; exit 143' TERM
    while :; do sleep 0.05; done ;;
  ok)
    mkdir -p node_modules && touch node_modules/.package-lock.json ;;
  *)
    echo "npm error installing" >&2; exit 1 ;;
esac
`;
const FAKE_NPX = `#!/bin/sh
echo "npx $*"
`;

describe('npm start on a fresh clone', () => {
  let project;
  let notes;
  let bin;
  before(() => {
    const dir = mkdtempSync(path.join(tmpdir(), 'medoria-start-'));
    // What npm start runs before the dependencies are installed, without them.
    project = path.join(dir, 'project');
    for (const file of [
      'scripts',
      'src/config/settingsRules.js',
      'package.json',
      'package-lock.json',
    ]) {
      cpSync(path.join(root, file), path.join(project, file), { recursive: true });
    }
    notes = path.join(dir, 'notes');
    bin = path.join(dir, 'bin');
    mkdirSync(notes);
    mkdirSync(bin);
    for (const [name, text] of [
      ['npm', FAKE_NPM],
      ['npx', FAKE_NPX],
    ]) {
      writeFileSync(path.join(bin, name), text);
      chmodSync(path.join(bin, name), 0o755);
    }
  });
  const note = (name) => {
    const file = path.join(notes, name);
    return existsSync(file) ? readFileSync(file, 'utf8').trim() : null;
  };

  // Whatever a failed test leaves running is ended: npm start and the stand-in npm.
  const started = new Set();
  const endAll = () => {
    for (const pid of [...started, Number(note('pid'))]) {
      try {
        if (pid) process.kill(pid, 'SIGKILL');
      } catch {
        // ended already
      }
    }
  };
  after(() => {
    endAll();
    rmSync(path.dirname(project), { recursive: true, force: true });
  });

  /** Starts `npm start`'s script with the stand-in npm; resolves its output once it ends. */
  function start(mode) {
    rmSync(notes, { recursive: true, force: true });
    mkdirSync(notes);
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      cwd: project,
      env: {
        PATH: `${bin}:/usr/bin:/bin`,
        NOTES: notes,
        FAKE_NPM: mode,
        DEMO_PORT: '0',
        WEB_PORT: '0',
      },
    });
    started.add(child.pid);
    child.on('exit', () => started.delete(child.pid));
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    const ended = new Promise((resolve) =>
      child.on('exit', (code, signal) => resolve({ code, signal, stdout, stderr })),
    );
    /** Resolves once `predicate` holds, checked every 50 ms for up to 10 s. */
    const until = async (predicate, what) => {
      for (let i = 0; i < 200; i++) {
        if (predicate(stdout)) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      endAll();
      assert.fail(`${what} did not happen; output so far:\n${stdout}${stderr}`);
    };
    return { child, ended, until };
  }

  const alive = (pid) => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };

  test('prints the address at once, and Ctrl+C stops the install cleanly', async () => {
    const run = start('slow');
    await run.until((out) => /Open the app at http:\/\/localhost:\d+/.test(out), 'the address');
    await run.until(() => note('pid') !== null, 'npm ci');
    run.child.kill('SIGINT');
    const { code, stdout, stderr } = await run.ended;
    assert.ok(
      stdout.indexOf('Open the app at') < stdout.indexOf('Installing the npm dependencies'),
    );
    // Passed on once (a second would end npm without its rollback), and waited for.
    assert.equal(note('signals').split('\n').length, 1);
    assert.ok(note('ended') !== null, 'npm had ended when npm start ended');
    assert.equal(alive(Number(note('pid'))), false);
    assert.equal(code, 130);
    assert.equal(
      stderr,
      'npm ci was stopped (SIGINT); npm start and npm test install again next time\n',
    );
    assert.ok(existsSync(path.join(project, 'node_modules/half/installed')), 'left as npm left it');
  });

  test('the next start removes what the stopped install left, installs and goes on', async () => {
    assert.ok(existsSync(path.join(project, 'node_modules')));
    const { code, stdout, stderr } = await start('ok').ended;
    assert.equal(note('leftover'), null, 'npm ci started without a node_modules');
    assert.equal(stderr, '');
    assert.match(stdout, /npx expo start --web --port \d+ --host localhost/);
    assert.equal(code, 0);
  });

  test('a failed install ends it with one line, no stack trace', async () => {
    rmSync(path.join(project, 'node_modules'), { recursive: true, force: true });
    const { code, stderr } = await start('fail').ended;
    assert.equal(
      stderr,
      'npm error installing\nnpm ci failed (exit code 1); its messages above say why\n',
    );
    assert.equal(code, 1);
  });
});
