import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Strings } from '../foundation/text.js';
import { eSeparator_SubType, eTokenType, typToken } from './token.js';
import { invalidCharacterError } from './valid-words.js';

/**
 * What a character is to the scan besides a separator, whose kind is its subtype (each
 * separator is a token of its own).
 */
const eCharKind = { Outside: 0, Blank: 1, Word: 8 } as const;

const KIND = new Uint8Array(128);
KIND.fill(eCharKind.Word, 48, 59); // 0-9 :
KIND.fill(eCharKind.Word, 97, 123); // a-z
KIND[39] = KIND[46] = eCharKind.Word; // ' .
KIND[32] = eCharKind.Blank;
KIND[45] = eSeparator_SubType.sDash;
KIND[44] = eSeparator_SubType.sComma;
KIND[47] = KIND[92] = eSeparator_SubType.sSlash;
KIND[59] = eSeparator_SubType.sSemiColon;

/** The kind of a character code; NaN (past either end of a text) is outside. */
const kindOf = (c: number): number => (c < 128 ? KIND[c] : eCharKind.Outside);

/** The separator subtype of a character code, 0 for any other. */
function separatorOf(c: number): number {
  const k = kindOf(c);
  return k > eCharKind.Blank && k < eCharKind.Word ? k : 0;
}

/** The character written for a token's SeparatorAfter when the text is rebuilt, at its subtype - 1. */
const SEPARATOR_CHARS = ' /-,  ;';
/** What follows a word in the rebuilt text, by its SeparatorAfter: a blank and that character. */
const WORD_ENDINGS: readonly string[] = Array.from({ length: 8 }, (_, sub) => ' ' + (SEPARATOR_CHARS[sub - 1] ?? ''));

/**
 * Appends the tokens of the text and gives every token of the list its blanks and
 * separators. Returns -1 when the new tokens are the whole list and the text has no blank
 * at either end or next to another, no separator first and no two separators in a row
 * (then CheckTokenizing is known to accept them), else -2. With `checked`, a text with a
 * character outside the parser's alphabet leaves the list as it was, and the position of
 * the first such character is returned.
 */
function addTokens(tokens: typToken[], text: string, checked: boolean): number {
  const n = text.length;
  const first = tokens.length;
  let plain = first === 0 && text.charCodeAt(0) !== 32 && text.charCodeAt(n - 1) !== 32;
  let afterSeparator = true;
  let outside = -1;
  for (let i = 0; i < n;) {
    const k = kindOf(text.charCodeAt(i));
    if (k === eCharKind.Blank) {
      if (text.charCodeAt(i + 1) === 32) plain = false;
      i++;
      continue;
    }
    if (k !== eCharKind.Word && k !== eCharKind.Outside) {
      if (afterSeparator) plain = false;
      afterSeparator = true;
      newToken(tokens, text, i, i + 1, k);
      i++;
      continue;
    }
    // Reads stay within the text: a read past its end would make every code a possible NaN.
    let j = i;
    for (; j < n; j++) {
      const d = kindOf(text.charCodeAt(j));
      if (d === eCharKind.Outside) {
        if (outside < 0) outside = j;
      } else if (d !== eCharKind.Word) break;
    }
    addWord(tokens, text, i, j);
    afterSeparator = false;
    i = j;
  }
  if (checked && outside >= 0) {
    tokens.length = first;
    return outside;
  }
  // Tokens made before are separators by their text; new ones were marked when made.
  // Each token is then linked with the one before it; the text counts as followed by a blank.
  const last = tokens.length - 1;
  for (let k = 0; k <= last; k++) {
    const t = tokens[k];
    const o = t.asOriginalValue;
    const sub = k < first && o.length === 1 ? separatorOf(o.charCodeAt(0)) : 0;
    if (sub !== 0) markSeparator(t, sub);
    if (k === 0) {
      t.SeparatorBefore = eSeparator_SubType.sFirstToken;
      continue;
    }
    const prev = tokens[k - 1];
    if (t.TokenType !== eTokenType.Separator) t.SeparatorBefore = subtypeOrSpace(prev);
    if (prev.TokenType !== eTokenType.Separator) prev.SeparatorAfter = subtypeOrSpace(t);
  }
  if (last >= 0) tokens[last].SeparatorAfter = eSeparator_SubType.sLastToken;
  return plain ? -1 : -2;
}

function markSeparator(t: typToken, sub: number): void {
  t.TokenType = eTokenType.Separator;
  t.Separator_SubType = sub;
  t.IgnorableToken = true;
}

function subtypeOrSpace(t: typToken): number {
  return t.TokenType === eTokenType.Separator ? t.Separator_SubType : eSeparator_SubType.sSpace;
}

const isDigitCode = (c: number): boolean => c >= 48 && c <= 57;

/**
 * Appends the word text[i..j); a number fused with a meridian (5pm, 7:30a, 3noon) becomes
 * two tokens. The first ending that fits a longer word decides: "noon", then "am" or "pm",
 * then "a" or "p"; it is split off only when a digit comes right before it.
 */
function addWord(tokens: typToken[], text: string, i: number, j: number): void {
  const n = j - i;
  const c = text.charCodeAt(j - 1);
  let m = 0;
  if (n > 4 && text.startsWith('noon', j - 4)) m = 4;
  else if (n > 2 && c === 109 && (text.charCodeAt(j - 2) === 97 || text.charCodeAt(j - 2) === 112)) m = 2;
  else if (n > 1 && (c === 97 || c === 112)) m = 1;
  if (m === 0 || !isDigitCode(text.charCodeAt(j - m - 1))) {
    newToken(tokens, text, i, j, 0);
    return;
  }
  newToken(tokens, text, i, j - m, 0);
  newToken(tokens, text, j - m, j, 0);
}

/**
 * The last short token texts of long clauses, by length and first character: a word that
 * comes again takes the text made before instead of a copy of its own (a long clause
 * repeats its few words). Only texts short enough to be copies are kept, never a view into
 * a clause.
 */
const recentTexts: string[] = new Array<string>(256).fill('');
const SHORT_TEXT = 12;
const LONG_CLAUSE = 1000;

/** The text of text[start..end), in a long clause the same text as a recent token's where it is one. */
function tokenText(text: string, start: number, end: number): string {
  const n = end - start;
  if (n > SHORT_TEXT || text.length < LONG_CLAUSE) return text.slice(start, end);
  const slot = (n * 31 + text.charCodeAt(start)) & 255;
  const recent = recentTexts[slot];
  if (recent.length === n && text.startsWith(recent, start)) return recent;
  return (recentTexts[slot] = text.slice(start, end));
}

/** Appends the token text[start..end), a separator of subtype `sub` or a word (0). */
function newToken(tokens: typToken[], text: string, start: number, end: number, sub: number): void {
  const t = new typToken();
  const s = tokenText(text, start, end);
  t.MyIndex = tokens.length;
  t.asOriginalValue = s;
  t.StartPos = start;
  t.asValue = s;
  if (sub !== 0) markSeparator(t, sub);
  tokens.push(t);
}

/** Every occurrence of `from` replaced by `to`. */
const all = (s: string, from: string, to: string): string => (s.includes(from) ? s.split(from).join(to) : s);

/**
 * Drops the blanks around separators and collapses runs of blanks. The result is that of
 * these replacements in turn: "  " by " " (once), then "- ", " -", ", ", " ,", "/ ", " /",
 * "\ ", " \", "; " and " ;" each by its separator alone, then every run of blanks by one
 * blank. It is worked out in one pass over the runs of blanks: the first replacement
 * halves a run (rounding up), a separator on either side takes one blank of it, and
 * whatever is left becomes one blank.
 */
export function normaliseSeparators(s: string): string {
  // Built from pieces joined once: a text of a million blanks would make as many partial texts.
  const pieces: string[] = [];
  let from = 0;
  for (let i = s.indexOf(' '); i >= 0; i = s.indexOf(' ', i)) {
    let j = i;
    while (s[j] === ' ') j++;
    const taken = (separatorOf(s.charCodeAt(i - 1)) ? 1 : 0) + (separatorOf(s.charCodeAt(j)) ? 1 : 0);
    // up to the run, and its first blank when one is left
    pieces.push(s.slice(from, Math.ceil((j - i) / 2) > taken ? i + 1 : i));
    from = j;
    i = j;
  }
  if (pieces.length === 0) return s;
  pieces.push(s.slice(from));
  return pieces.join('');
}

/**
 * Joins a meridian to what precedes it, on a text without double blanks: drops every blank
 * before "a", "p", "noon" or "midnight" (as replacing " a", " p", " am", " pm", " noon" and
 * " midnight" in turn by the same without the blank does).
 */
export function joinMeridians(s: string): string {
  const pieces: string[] = [];
  let from = 0;
  for (let i = s.indexOf(' '); i >= 0; i = s.indexOf(' ', i + 1)) {
    const c = s[i + 1];
    if (c === 'a' || c === 'p' || s.startsWith('noon', i + 1) || s.startsWith('midnight', i + 1)) {
      pieces.push(s.slice(from, i));
      from = i + 1;
    }
  }
  if (pieces.length === 0) return s;
  pieces.push(s.slice(from));
  return pieces.join('');
}

/** The last tolerances before a mismatch counts: backslash as slash, meridians joined, ";;". */
function relaxGiven(s: string): string {
  return all(joinMeridians(all(s, '\\', '/')), ';;', ';');
}

function tokenizationError(ErrorExists: ErrorFlag, sError: ErrorText, given: string, rebuilt: string): void {
  SetError(ErrorExists, sError, 'Improper tokenization. sDate = ' + given + ' ; Concatation of tokens = ' + rebuilt);
}

/**
 * The character check, the tokens and their check, in one scan: a text with a character
 * outside the parser's alphabet fails with the first one and its position, and the list
 * is left as it was.
 */
export function Tokenize_Clause(text: string, tokens: typToken[], ErrorExists: ErrorFlag, sError: ErrorText): void {
  const r = addTokens(tokens, text, true);
  if (r === -2) CheckTokenizing(tokens, text, ErrorExists, sError);
  else if (r >= 0) invalidCharacterError(text, r, ErrorExists, sError);
}

/** Whether the tokens, each at its StartPos, spell the text with nothing but blanks around and between them. */
function spellsText(tokens: typToken[], text: string): boolean {
  let end = 0;
  for (let k = 0; k < tokens.length; k++) {
    const t = tokens[k];
    if (t.StartPos < end) return false;
    for (; end < t.StartPos; end++) if (text.charCodeAt(end) !== 32) return false;
    if (!text.startsWith(t.asOriginalValue, end)) return false;
    end += t.asOriginalValue.length;
  }
  for (; end < text.length; end++) if (text.charCodeAt(end) !== 32) return false;
  return true;
}

/** Fails when the token list does not reproduce the text it was made from. */
export function CheckTokenizing(tokens: typToken[], text: string, ErrorExists: ErrorFlag, sError: ErrorText): void {
  if (!spellsText(tokens, text)) {
    // Rebuild with the original spacing.
    let rebuilt = Strings.Space(tokens.length > 0 ? tokens[0].StartPos : 0);
    for (let k = 0; k < tokens.length; k++) {
      const t = tokens[k];
      if (k > 0) {
        const prev = tokens[k - 1];
        rebuilt += Strings.Space(t.StartPos - (prev.StartPos + prev.asOriginalValue.length));
      }
      rebuilt += t.asOriginalValue;
    }
    const givenTrim = text.trim();
    const rebuiltTrim = rebuilt.trim();
    if (givenTrim !== rebuiltTrim) {
      tokenizationError(ErrorExists, sError, givenTrim, rebuiltTrim);
      return;
    }
  }

  // Rebuild from the words and what follows each of them.
  const words: string[] = [];
  for (const t of tokens) {
    if (t.TokenType === eTokenType.Separator) continue;
    words.push(t.asOriginalValue, WORD_ENDINGS[t.SeparatorAfter]);
  }
  const fromTokens = joinMeridians(normaliseSeparators(words.join(''))).trim();
  let given = normaliseSeparators(text).trim();
  if (given === fromTokens) return;
  given = relaxGiven(given);
  if (given !== fromTokens) tokenizationError(ErrorExists, sError, given, fromTokens);
}
