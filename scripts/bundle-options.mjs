// esbuild options that make the browser bundles smaller without changing what they do:
//
// - `mangleProps` renames the internal record fields and methods, the names that begin
//   with a capital or hold an underscore (TokenType, IsReferenceYearObtained, Tokens,
//   and_unknown ...) and a few lower-case token and result fields listed by name
//   (asValue, sTokenGroupValue ...). Every name that crosses the bundle's edge keeps its spelling: the
//   names of the public API (the exports of src/index.ts and the members of the types a
//   caller reaches through them, read by the type checker), the host bridge `Quillmoth`, the built-in properties of the platform
//   (Number.MAX_SAFE_INTEGER ...), and every name that the sources spell as a string
//   literal, since code may read a field by it (r[flag] with flag 'IsYearExplicit'). The functions bound to the window (getValue,
//   qmSearchValidateNLPString), the reply keys (dates, times, result) and the form-field
//   members (value, classList, contains, dataset, dayphraseResult) are lower camel case
//   and never match.
// - `inlineEnums` writes each member of an enumeration (eVW.today, eTokenType.MonthName)
//   as its number, as TypeScript does for a const enum.
//
//   import { bundleOptions } from './bundle-options.mjs';
//   await build({ ...COMMON, ...bundleOptions, entryPoints: [...] });
import { readFileSync, readdirSync, statSync } from 'node:fs';
import ts from 'typescript';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const src = join(root, 'src');

/**
 * The names that mangling would rename: those with a capital first or an underscore,
 * and the lower-case fields of the internal token and result records, named here.
 */
const INTERNAL = /^[A-Z]|_|^(?:asValue|asOriginalValue|sValue|sOriginalValue|sTokenGroupValue|timeRangeExplicit|nextIsDuration|prevIsDuration)$/;

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? sourceFiles(path) : path.endsWith('.ts') ? [path] : [];
  });
}

/**
 * The names of the public API, read by the type checker from src/index.ts: every export,
 * and every member of a type that a caller can reach through them (page methods, clause
 * results, the date-time value, the dictionary, the output kinds). Members that are
 * private or marked `@internal` are left to mangling.
 */
function publicNames() {
  const program = ts.createProgram([join(src, 'index.ts')], {
    target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.NodeNext, moduleResolution: ts.ModuleResolutionKind.NodeNext,
    strict: true, noEmit: true, skipLibCheck: true, types: [], lib: ['lib.es2020.d.ts', 'lib.dom.d.ts'],
  });
  const checker = program.getTypeChecker();
  const ours = (decl) => decl.getSourceFile().fileName.startsWith(src.replace(/\\/g, '/'));
  const hidden = (symbol) =>
    symbol.getJsDocTags().some((tag) => tag.name === 'internal') ||
    (symbol.declarations ?? []).some((decl) => ts.getCombinedModifierFlags(decl) & ts.ModifierFlags.Private);
  const names = new Set();
  const seen = new Set();
  const visit = (type) => {
    if (!type || seen.has(type)) return;
    seen.add(type);
    if (type.isUnionOrIntersection()) type.types.forEach(visit);
    for (const sig of [...type.getCallSignatures(), ...type.getConstructSignatures()]) {
      for (const param of sig.getParameters()) visit(checker.getTypeOfSymbol(param));
      visit(sig.getReturnType());
    }
    if (type.flags & ts.TypeFlags.Object && type.objectFlags & ts.ObjectFlags.Reference) checker.getTypeArguments(type).forEach(visit);
    for (const info of checker.getIndexInfosOfType(type)) visit(info.type);
    for (const member of type.getProperties()) {
      if (!(member.declarations ?? []).some(ours) || hidden(member)) continue;
      names.add(member.name);
      visit(checker.getTypeOfSymbol(member));
    }
  };
  const entry = checker.getSymbolAtLocation(program.getSourceFile(join(src, 'index.ts')));
  for (const exported of checker.getExportsOfModule(entry)) {
    names.add(exported.name);
    const symbol = exported.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(exported) : exported;
    if (symbol.flags & ts.SymbolFlags.Value) visit(checker.getTypeOfSymbol(symbol));
    if (symbol.flags & (ts.SymbolFlags.Type | ts.SymbolFlags.Class)) visit(checker.getDeclaredTypeOfSymbol(symbol));
  }
  return [...names];
}

/** Built-in properties of the platform that mangling would otherwise rename (Number.MAX_SAFE_INTEGER, Date.UTC). */
function builtInNames() {
  const owners = [Object, Array, String, Number, Boolean, Date, Math, JSON, Map, Set, WeakMap, WeakSet, Promise, RegExp,
    Symbol, Intl, Reflect, Error, globalThis];
  const names = new Set();
  for (const owner of owners) {
    for (const o of [owner, owner.prototype]) {
      if (o) for (const name of Object.getOwnPropertyNames(o)) if (INTERNAL.test(name)) names.add(name);
    }
  }
  return [...names];
}

/** Names written as a whole string literal in the sources: code that reads a field by its name (r['IsYearExplicit']). */
function namesInStrings() {
  const names = new Set();
  for (const file of sourceFiles(src)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/(['"`])([A-Za-z_$][\w$]*)\1/g)) if (INTERNAL.test(m[2])) names.add(m[2]);
  }
  return [...names];
}

const escape = (name) => name.replace(/\$/g, '\\$');
const KEPT = ['Quillmoth', ...publicNames(), ...builtInNames(), ...namesInStrings()];

export const mangleOptions = {
  mangleProps: INTERNAL,
  reserveProps: new RegExp('^(?:' + [...new Set(KEPT)].map(escape).join('|') + ')$'),
};

/** Every `export const eName = { Member: 0, ... } as const` of the sources: name to members. */
function enumerations() {
  const found = new Map();
  for (const file of sourceFiles(src)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/export const (e[A-Z]\w*)(?:\s*:[^=]+)?\s*=\s*\{([^}]*)\}\s*as const/g)) {
      const members = new Map([...m[2].matchAll(/([A-Za-z_]\w*)\s*:\s*(-?\d+)/g)].map((x) => [x[1], x[2]]));
      found.set(m[1], members);
    }
  }
  return found;
}

/** Writes enumeration members as their numbers in the sources under src/; an unknown member fails the build. */
export const inlineEnums = {
  name: 'inline-enums',
  setup(build) {
    const enums = enumerations();
    const member = new RegExp('\\b(' + [...enums.keys()].join('|') + ')\\.([A-Za-z_]\\w*)\\b', 'g');
    build.onLoad({ filter: /[\\/]src[\\/].*\.ts$/ }, (args) => {
      const text = readFileSync(args.path, 'utf8');
      const contents = text.replace(member, (whole, name, key) => {
        const value = enums.get(name).get(key);
        if (value === undefined) throw new Error(`${args.path}: ${whole} is no member of ${name}`);
        return `(${value})`;
      });
      return { contents, loader: 'ts' };
    });
  },
};

/** Both steps together. */
export const bundleOptions = { ...mangleOptions, plugins: [inlineEnums] };
