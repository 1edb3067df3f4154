// The browser tests' set-up script on a machine whose Chromium is already there: a CJK font is
// installed whenever none is present, as root on Debian, so screenshots show Chinese text.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const SCRIPT = path.resolve(__dirname, '..', 'scripts', 'find-chromium.sh');

type Machine = { uid: string; cjkFonts: string };

/** Runs the script with stand-ins for id, fc-list, apt-get and chromium; what apt-get was asked. */
function run({ uid, cjkFonts }: Machine) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'find-chromium-'));
  const asked = path.join(dir, 'apt-get.log');
  const stub = (name: string, body: string) => {
    writeFileSync(path.join(dir, name), `#!/bin/sh\n${body}\n`);
    chmodSync(path.join(dir, name), 0o755);
  };
  stub('id', `echo ${uid}`);
  stub('fc-list', cjkFonts ? `echo '${cjkFonts}'` : 'exit 0');
  stub('apt-get', `echo "$*" >> '${asked}'`);
  stub('chromium', 'exit 0');
  try {
    // The Chromium the journeys were given must not answer for the stand-in.
    const env = { ...process.env, PATH: `${dir}:/usr/bin:/bin`, HOME: dir, CHROMIUM_PATH: '' };
    const out = execFileSync('bash', [SCRIPT], {
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    }).toString();
    return {
      printed: out.trim(),
      apt: existsSync(asked) ? readFileSync(asked, 'utf8').trim().split('\n') : [],
      chromium: path.join(dir, 'chromium'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const NOTO = '/usr/share/fonts/NotoSansCJK.ttc: Noto Sans CJK SC';

for (const [name, machine, installs] of [
  ['root on Debian without a CJK font installs one', { uid: '0', cjkFonts: '' }, true],
  ['root on Debian with a CJK font installs nothing', { uid: '0', cjkFonts: NOTO }, false],
  ['another user without a CJK font installs nothing', { uid: '1000', cjkFonts: '' }, false],
] as const) {
  test(name, { skip: !existsSync('/etc/debian_version') && 'not Debian' }, () => {
    const { printed, apt, chromium } = run(machine);
    assert.equal(printed, chromium, 'the Chromium found is printed alone');
    const installed = apt.filter((line) => line.startsWith('install'));
    assert.equal(installed.length, installs ? 1 : 0, apt.join('; '));
    if (installs) assert.match(installed[0], /fonts-noto-cjk/);
  });
}
