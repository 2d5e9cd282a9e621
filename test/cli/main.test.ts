/*
 * Starts the command line tool as a real process and checks its two output streams and its exit
 * code for given arguments and standard input.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { at } from '../helpers.js';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const NOW = ['--now', '2017-06-07T10:15'];
const tomorrow = at(2017, 6, 8).getTime();
/**
 * The key is local midnight in the zone of this process, which the child inherits with the
 * environment.
 */
const TOMORROW = `{"dates":[${tomorrow}],"times":{"${tomorrow}":"11:59 pm"},"result":true}\n`;
const FAILED = '{"dates":[],"times":{},"result":false}\n';

/** Runs the tool as a process, in this process's time zone. */
function dayphrase(argv: string[], input = '') {
  // The script path is relative, so the working directory must be the repository root.
  const r = spawnSync(process.execPath, ['--import', 'tsx', 'src/cli/main.ts', ...argv], { cwd: ROOT, input, encoding: 'utf8' });
  return { stdout: r.stdout, stderr: r.stderr, code: r.status };
}

describe('the dayphrase process', () => {
  // In the first row the text argument wins, so the failing line on standard input changes
  // nothing. One failed line sets exit code 1 even when later lines succeed.
  it.each<[string[], string, string, number]>([
    [[...NOW, '--json', 'tomorrow'], '5pm!\n', TOMORROW, 0],
    [[...NOW, '--json'], 'tomorrow\n5pm!\ntomorrow', TOMORROW + FAILED + TOMORROW, 1],
    [[...NOW, '--json'], 'tomorrow\r\n\r\n', TOMORROW + '{"dates":null,"times":null,"result":true}\n', 0],
    [[...NOW, '--json'], '', '', 0],
  ])('%j with input %j prints %j and exits %i', (argv, input, stdout, code) => {
    expect(dayphrase(argv, input)).toEqual({ stdout, stderr: '', code });
  });

  it('exits 2 with the usage on stderr for a usage error', () => {
    const r = dayphrase(['--tz', 'Nowhere/Town', 'tomorrow']);
    expect([r.code, r.stdout]).toEqual([2, '']);
    expect(r.stderr).toMatch(/^dayphrase: --tz Nowhere\/Town is not a time zone.*\n\nUsage: dayphrase/s);
  });
});
