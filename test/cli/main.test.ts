/*
 * Runs the command-line tool as a real child process to check what an in-process call can't show:
 * exit codes, the two output streams, a reader that closes early and an output that can't be
 * written. Reference texts for a good and a failed answer are built once and joined to match
 * several input lines.
 */
import { spawnSync } from 'node:child_process';
import { closeSync, openSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { at } from '../helpers.js';

/**
 * Two levels above this folder. It is the working directory of each child, against which
 * src/cli/main.ts is resolved.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const NOW = ['--now', '2017-06-07T10:15'];
/**
 * The child inherits this process's environment, so the instant computed here matches the day it
 * prints.
 */
const tomorrow = at(2017, 6, 8).getTime();
const TOMORROW = `{"dates":[${tomorrow}],"times":{"${tomorrow}":"11:59 pm"},"result":true}\n`;
const FAILED = '{"dates":[],"times":{},"result":false}\n';

/** Runs the tool as a process, in this process's time zone. */
function dayphrase(argv: string[], input = '') {
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/main.ts', ...argv], { cwd: ROOT, input, encoding: 'utf8' });
  return { stdout: r.stdout, stderr: r.stderr, code: r.status };
}

describe('the dayphrase process', () => {
  // The first case has a text in both places, and the argument wins, since the input line would
  // have failed. In the second, a failed line doesn't stop the ones after it but still sets the
  // exit code to 1.
  it.each<[string[], string, string, number]>([
    [[...NOW, '--json', 'tomorrow'], '5pm!\n', TOMORROW, 0],
    [[...NOW, '--json'], 'tomorrow\n5pm!\ntomorrow', TOMORROW + FAILED + TOMORROW, 1],
    [[...NOW, '--json'], 'tomorrow\r\n\r\n', TOMORROW + '{"dates":null,"times":null,"result":true}\n', 0],
    [[...NOW, '--json'], '', '', 0],
  ])('%j with input %j prints %j and exits %i', (argv, input, stdout, code) => {
    expect(dayphrase(argv, input)).toEqual({ stdout, stderr: '', code });
  });

  it.each<[string, string, number]>([
    ['a failed line', 'tomorrow\n5pm!\n', 1],
    ['no failed line', 'tomorrow\n', 0],
  ])('ends quietly when its reader stops early, after %s, with the status of what it answered', (_name, head, code) => {
    // The reader takes one line of many and goes: the writes that follow meet a closed pipe.
    const input = head + 'tomorrow\n'.repeat(20_000);
    // PIPESTATUS exists in bash, not in plain sh, and its entry 0 is the exit code of node; the
    // pipeline's own status would be that of head.
    const script = 'node --import tsx src/cli/main.ts --json | head -1 > /dev/null; echo "${PIPESTATUS[0]}"';
    const r = spawnSync('bash', ['-c', script], { cwd: ROOT, input, encoding: 'utf8' });
    // The empty stderr shows that the closed pipe is handled without an error report.
    expect([r.stdout, r.stderr]).toEqual([`${code}\n`, '']);
  });

  it('exits 3 with one line on stderr when its answers cannot be written', () => {
    // On Linux, writing to /dev/full fails with ENOSPC, which stands in for a full disk.
    const full = openSync('/dev/full', 'w');
    try {
      const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/main.ts', '--json', 'tomorrow'], {
        cwd: ROOT, stdio: ['ignore', full, 'pipe'], encoding: 'utf8',
      });
      expect(r.status).toBe(3);
      expect(r.stderr).toMatch(/^dayphrase: cannot write the answers: ENOSPC[^\n]*\n$/);
    } finally {
      closeSync(full);
    }
  });

  it('exits 2 with the usage on stderr for a usage error', () => {
    const r = dayphrase(['--tz', 'Nowhere/Town', 'tomorrow']);
    expect([r.code, r.stdout]).toEqual([2, '']);
    // The s flag lets the dot match line breaks as well.
    expect(r.stderr).toMatch(/^dayphrase: --tz Nowhere\/Town is not a time zone.*\n\nUsage: dayphrase/s);
  });
});
