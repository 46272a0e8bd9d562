/*
 * Checks that `chromiumPath` and `test-all.sh` judge the same `CHROMIUM_PATH` alike. Loading the
 * module builds a temporary folder of stub programs; each case then runs the script and the
 * function on one environment.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chromiumPath } from './chromium-path';

const dir = mkdtempSync(join(tmpdir(), 'velmora-chromium-'));
const bin = join(dir, 'bin');
mkdirSync(bin);
const npmLog = join(dir, 'npm.log');
// Stand-ins on PATH: the script's npm only notes what it was asked, and a chromium is found.
writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$*" >> ${npmLog}\n`);
writeFileSync(join(bin, 'chromium'), '#!/bin/sh\n');
const runnable = join(dir, 'my-chromium');
writeFileSync(runnable, '#!/bin/sh\n');
const notRunnable = join(dir, 'chromium.txt');
writeFileSync(notRunnable, '');
// `writeFileSync` creates files without the execute bit; `chromium.txt` stays out of this list to
// serve as the non-executable case.
for (const file of ['npm', 'chromium'].map((n) => join(bin, n)).concat(runnable)) chmodSync(file, 0o755);

describe('the Chromium the browser tests drive', () => {
  it.each([
    ['unset: the one on PATH', undefined, join(bin, 'chromium')],
    ['an executable file', runnable, runnable],
    ['a missing file', join(dir, 'nowhere'), null],
    ['a folder', dir, null],
    ['a file that is not executable', notRunnable, null],
  ])('CHROMIUM_PATH %s', (_, chosen, found) => {
    // The stub folder leads PATH, so its `npm` and `chromium` win over installed ones while `bash`
    // is still found.
    const env = {
      PATH: `${bin}:${process.env.PATH}`,
      ...(chosen === undefined ? {} : { CHROMIUM_PATH: chosen }),
    };
    // The stub appends, so without this reset a case would also read earlier calls; it also
    // guarantees a file to read when npm never runs.
    writeFileSync(npmLog, '');
    const script = spawnSync('bash', [join(import.meta.dirname, 'test-all.sh')], { env, encoding: 'utf8' });
    const npmCalls = readFileSync(npmLog, 'utf8').split('\n').filter(Boolean);

    if (found === null) {
      expect(() => chromiumPath(env)).toThrow(`CHROMIUM_PATH (${chosen}) is not an executable file`);
      // The empty list proves the script stops before its first npm call.
      expect([script.status, npmCalls]).toEqual([1, []]);
      expect(script.stderr).toContain(`CHROMIUM_PATH (${chosen}) is not an executable file`);
    } else {
      expect(chromiumPath(env)).toBe(found);
      expect([script.status, npmCalls]).toEqual([0, ['ci --no-audit --no-fund', 'test']]);
    }
  });
});
