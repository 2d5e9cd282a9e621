/*
 * Packs the library as npm would publish it, unpacks the tarball into a temporary project, and
 * tests that copy rather than the sources. The setup hook must finish first, since the tests read
 * the unpacked folder or the tarball it names. Linters judge the package layout and types, small
 * generated projects import it and run in child processes, and the remaining tests look at bundle
 * size, declaration files and the command line. For the generated projects the expected output
 * comes from the sources, so the built package has to agree with them.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { publint } from 'publint';
import { formatMessage } from 'publint/utils';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createNlpPage } from '../../src/host/page.js';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Run through the current Node executable by its script path, so no shell or PATH lookup decides
 * which compiler is used.
 */
const TSC = join(ROOT, 'node_modules/typescript/bin/tsc');
const ATTW = join(ROOT, 'node_modules/@arethetypeswrong/cli/dist/index.js');
/** What the packed package is made from: everything `npm pack` and its build read. */
const SOURCES = ['package.json', 'README.md', 'LICENSE', 'bin', 'src', 'scripts', 'web', 'tsconfig.json', 'tsconfig.build.json', 'tsconfig.cjs.json'];

/**
 * Date.UTC counts months from 0, so the 5 is June: Wednesday 7 June 2017, 10:15 UTC.
 */
const MS = Date.UTC(2017, 5, 7, 10, 15);
const TEXT = 'next friday 5pm; tomorrow 9am to 5pm';

/**
 * Returns the command's stdout. A non-zero exit throws, so a caller that ignores the result still
 * fails its test when the command fails.
 */
function run(command: string, args: string[], cwd: string): string {
  try {
    return execFileSync(command, args, { cwd, encoding: 'utf8', stdio: 'pipe' });
  } catch (e) {
    const err = e as { stdout?: string; stderr?: string; message: string };
    // Both streams go into the message because tsc reports its errors on stdout. If the command
    // could not be started there is no stderr, and the error's own message takes its place.
    throw new Error(`${[command, ...args].join(' ')} failed:\n${err.stdout ?? ''}${err.stderr ?? err.message}`);
  }
}

/** A project beside the installed package: its files, the TypeScript config to check it with, and the script to run. */
interface Consumer {
  /**
   * Names are written straight into the project folder and no subfolder is created for them, so
   * they must be plain file names.
   */
  files: Record<string, string>;
  /**
   * Left out for plain JavaScript, which then runs without a compile step.
   */
  tsconfig?: Record<string, unknown>;
  main: string;
}

const tsconfig = (module: string, moduleResolution: string) => ({
  compilerOptions: { target: 'ES2022', module, moduleResolution, lib: ['ES2022', 'DOM'], types: [], strict: true, outDir: 'out' },
  include: ['*.ts'],
});

/** A TypeScript caller: the reply printed, and a misuse that must not compile. */
const TYPED_CALLER = `
const reply: NlpReply = createNlpPage().getValue(${JSON.stringify(TEXT)}, ${MS});
console.log(JSON.stringify(reply));
// @ts-expect-error the reference instant is a number of milliseconds, not a Date
getValue('tomorrow', new Date());
const kind: eMultiDateTimeOutputType = eMultiDateTimeOutputType.MultiDateTimes;
void kind;
`;

/**
 * The two node16 cases share source and compiler options. Their package.json alone differs, and it
 * decides whether main.ts is compiled to require calls or to imports, so both export conditions
 * get exercised.
 */
const CONSUMERS: Array<[string, Consumer]> = [
  ['an ES module importing it', {
    files: {
      'package.json': '{ "type": "module" }',
      'main.js': `import { createNlpPage } from 'dayphrase';\nconsole.log(JSON.stringify(createNlpPage().getValue(${JSON.stringify(TEXT)}, ${MS})));\n`,
    },
    main: 'main.js',
  }],
  ['an ES module importing its single-file browser module', {
    files: {
      'package.json': '{ "type": "module" }',
      'main.js': `import { createNlpPage } from 'dayphrase/browser';\nconsole.log(JSON.stringify(createNlpPage().getValue(${JSON.stringify(TEXT)}, ${MS})));\n`,
    },
    main: 'main.js',
  }],
  ['a CommonJS script requiring it', {
    files: {
      'package.json': '{}',
      'main.js': `const { createNlpPage } = require('dayphrase');\nconsole.log(JSON.stringify(createNlpPage().getValue(${JSON.stringify(TEXT)}, ${MS})));\n`,
    },
    main: 'main.js',
  }],
  ['TypeScript with bundler resolution', {
    files: {
      'package.json': '{ "type": "module" }',
      'main.ts': `import { createNlpPage, eMultiDateTimeOutputType, getValue, type NlpReply } from 'dayphrase';\n${TYPED_CALLER}`,
    },
    tsconfig: tsconfig('ESNext', 'Bundler'),
    main: 'out/main.js',
  }],
  ['TypeScript node16 in a CommonJS project', {
    files: {
      'package.json': '{}',
      'main.ts': `import { createNlpPage, eMultiDateTimeOutputType, getValue, type NlpReply } from 'dayphrase';\n${TYPED_CALLER}`,
    },
    tsconfig: tsconfig('Node16', 'Node16'),
    main: 'out/main.js',
  }],
  ['TypeScript node16 in an ES module project', {
    files: {
      'package.json': '{ "type": "module" }',
      'main.ts': `import { createNlpPage, eMultiDateTimeOutputType, getValue, type NlpReply } from 'dayphrase';\n${TYPED_CALLER}`,
    },
    tsconfig: tsconfig('Node16', 'Node16'),
    main: 'out/main.js',
  }],
];

describe('the packed package', () => {
  // Created while the tests are being collected, because the paths below derive from it; the
  // tarball's name is known only once the hook has run.
  const dir = mkdtempSync(join(tmpdir(), 'dayphrase-packed-'));
  const installed = join(dir, 'node_modules', 'dayphrase');
  let tarball = '';

  beforeAll(() => {
    // Packed from a copy, so that its build (the prepack script) leaves this checkout's dist/ alone.
    const copy = join(dir, 'source');
    for (const name of SOURCES) cpSync(join(ROOT, name), join(copy, name), { recursive: true });
    // The build needs its tools, and a link spares copying them. npm leaves node_modules out of
    // the tarball.
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const packed = JSON.parse(run('npm', ['pack', '--json', '--pack-destination', dir], copy)) as Array<{ filename: string }>;
    tarball = join(dir, packed[0].filename);
    mkdirSync(installed, { recursive: true });
    // npm puts the package's files under one top folder, which is stripped so that package.json
    // lands directly in the installed folder. Unpacking installs no dependencies beside it.
    run('tar', ['-xzf', tarball, '-C', installed, '--strip-components=1'], dir);
  }, 180_000);

  // Removal deletes the symbolic links themselves and does not follow them, so the checkout's
  // node_modules stays.
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('passes publint', async () => {
    const { messages, pkg } = await publint({ pkgDir: installed, strict: true });
    // Messages of every severity count, and comparing formatted text makes a failure readable.
    expect(messages.map((m) => formatMessage(m, pkg, { color: false }))).toEqual([]);
  });

  it('passes arethetypeswrong', () => {
    const out = run(process.execPath, [ATTW, tarball, '--format', 'json', '--no-definitely-typed', '--exclude-entrypoints', './host.html'], dir);
    const { analysis } = JSON.parse(out) as { analysis: { problems: unknown[] } };
    expect(analysis.problems).toEqual([]);
  }, 60_000);

  it.each(CONSUMERS)('works for %s', (_name, consumer) => {
    // The bridge catches the JSON sent by the page built from the sources; the consumer must print
    // the same text, plus the newline of console.log.
    let sent = '';
    createNlpPage({ bridge: (json) => (sent = json) }).getValue(TEXT, MS);
    const app = mkdtempSync(join(dir, 'app-'));
    symlinkSync(join(dir, 'node_modules'), join(app, 'node_modules'), 'dir');
    for (const [name, text] of Object.entries(consumer.files)) writeFileSync(join(app, name), text);
    if (consumer.tsconfig) {
      writeFileSync(join(app, 'tsconfig.json'), JSON.stringify(consumer.tsconfig));
      run(process.execPath, [TSC, '-p', app], app);
      // The compiled script keeps the project's module kind: out/ has no package.json of its own.
    }
    expect(run(process.execPath, [join(app, consumer.main)], app)).toBe(sent + '\n');
  }, 60_000);

  it('bundles one small export without the rest of the library', async () => {
    const app = mkdtempSync(join(dir, 'bundle-'));
    symlinkSync(join(dir, 'node_modules'), join(app, 'node_modules'), 'dir');
    writeFileSync(join(app, 'entry.js'), "import { isLeapYear } from 'dayphrase';\nconsole.log(isLeapYear(2024), isLeapYear(2100));\n");
    const result = await build({ absWorkingDir: app, entryPoints: ['entry.js'], bundle: true, minify: true, format: 'esm', write: false, logLevel: 'silent' });
    const code = result.outputFiles[0].text;
    // The whole parser is some 90 KB; the one function and its call well under 1 KB.
    expect(code.length).toBeLessThan(1024);
    // The .mjs ending makes Node read the bundle as an ES module, as this folder has no
    // package.json. Running it shows that the small size did not cost needed code: 2024 is a leap
    // year, 2100 is not.
    const out = join(app, 'out.mjs');
    writeFileSync(out, code);
    expect(run(process.execPath, [out], app)).toBe('true false\n');
  }, 60_000);

  it.each([
    ['dist/foundation/datetime.d.ts', ['fromKnownClock', 'atSteadyClock', 'shifted', 'Steady']],
    ['dist/foundation/dictionary.d.ts', ['Table', 'RenumberFrom', 'private']],
    ['dist/cjs/foundation/datetime.d.ts', ['fromKnownClock', 'shifted']],
  ])('leaves the internals out of %s', (file, internals) => {
    const declarations = readFileSync(join(installed, file), 'utf8');
    // A plain substring search: a longer name or a comment containing one of these words fails
    // too.
    expect(internals.filter((name) => declarations.includes(name))).toEqual([]);
  });

  it('holds what it promises: the license, the built entries and the command line', () => {
    const manifest = JSON.parse(readFileSync(join(installed, 'package.json'), 'utf8'));
    expect(readFileSync(join(installed, 'LICENSE'), 'utf8')).toMatch(/^MIT License/);
    const bin = join(installed, manifest.bin.dayphrase);
    // The zone and the clock are fixed, so the reply is exact: 1496880000000 is midnight UTC on 8
    // June 2017, with the 5 pm kept apart under that key.
    expect(run(process.execPath, [bin, '--tz', 'UTC', '--now', '2017-06-07T10:15', '--json', 'tomorrow 5pm'], dirname(bin)))
      .toBe('{"dates":[1496880000000],"times":{"1496880000000":"5 pm"},"result":true}\n');
  });
});
