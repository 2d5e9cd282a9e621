import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Strings } from '../foundation/text.js';
import { eSeparator_SubType, eTokenType, typToken } from './token.js';

/** The separator subtype of a character code, 0 for any other; each separator is a token of its own. */
function separatorOf(c: number): number {
  switch (c) {
    case 45: // -
      return eSeparator_SubType.sDash;
    case 44: // ,
      return eSeparator_SubType.sComma;
    case 47: // /
    case 92: // backslash
      return eSeparator_SubType.sSlash;
    case 59: // ;
      return eSeparator_SubType.sSemiColon;
  }
  return 0;
}

/** The character written for a token's SeparatorAfter when the text is rebuilt, at its subtype - 1. */
const SEPARATOR_CHARS = ' /-,  ;';

/** Splits the text into tokens: spaces end tokens, separator characters are tokens. */
export function Populate_Token_Array(tokens: typToken[], text: string, ErrorExists: ErrorFlag, sError: ErrorText): void {
  void ErrorExists;
  void sError;
  addTokens(tokens, text);
}

/**
 * Appends the tokens of the text and gives every token of the list its blanks and
 * separators. True when the new tokens are the whole list and the text has no blank
 * at either end or next to another, no separator first and no two separators in a row:
 * then CheckTokenizing is known to accept them.
 */
function addTokens(tokens: typToken[], text: string): boolean {
  const n = text.length;
  const first = tokens.length;
  let plain = first === 0 && n > 0 && text.charCodeAt(0) !== 32 && text.charCodeAt(n - 1) !== 32;
  let afterSeparator = true;
  for (let i = 0; i < n;) {
    const c = text.charCodeAt(i);
    if (c === 32) {
      if (text.charCodeAt(i + 1) === 32) plain = false;
      i++;
      continue;
    }
    const sub = separatorOf(c);
    if (sub !== 0) {
      if (afterSeparator) plain = false;
      afterSeparator = true;
      markSeparator(newToken(tokens, text[i], i), sub);
      i++;
      continue;
    }
    let j = i + 1;
    for (let d = text.charCodeAt(j); j < n && d !== 32 && separatorOf(d) === 0; d = text.charCodeAt(++j));
    addWord(tokens, text.slice(i, j), i);
    afterSeparator = false;
    i = j;
  }

  // Tokens made before are separators by their text; new ones were marked when made.
  for (let k = 0; k < first; k++) {
    const o = tokens[k].asOriginalValue;
    const sub = o.length === 1 ? separatorOf(o.charCodeAt(0)) : 0;
    if (sub !== 0) markSeparator(tokens[k], sub);
  }
  // The text counts as followed by a blank.
  const last = tokens.length - 1;
  for (let k = 0; k <= last; k++) {
    const t = tokens[k];
    const start = t.StartPos;
    const end = start + t.asOriginalValue.length;
    t.SpaceCharExistsBeforeToken = start > 0 && text.charCodeAt(start - 1) === 32;
    t.SpaceCharExistsAfterToken = end === n || text.charCodeAt(end) === 32;
    const word = t.TokenType !== eTokenType.Separator;
    if (k === 0) t.SeparatorBefore = eSeparator_SubType.sFirstToken;
    else if (word) t.SeparatorBefore = subtypeOrSpace(tokens[k - 1]);
    if (k === last) t.SeparatorAfter = eSeparator_SubType.sLastToken;
    else if (word) t.SeparatorAfter = subtypeOrSpace(tokens[k + 1]);
  }
  return plain;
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
 * Appends a word; a number fused with a meridian (5pm, 7:30a, 3noon) becomes two tokens.
 * The first ending that fits a longer word decides: "noon", then "am" or "pm", then "a"
 * or "p"; it is split off only when a digit comes right before it.
 */
function addWord(tokens: typToken[], w: string, startPos: number): void {
  const n = w.length;
  const c = w.charCodeAt(n - 1);
  let m = 0;
  if (n > 4 && w.endsWith('noon')) m = 4;
  else if (n > 2 && c === 109 && (w.charCodeAt(n - 2) === 97 || w.charCodeAt(n - 2) === 112)) m = 2;
  else if (n > 1 && (c === 97 || c === 112)) m = 1;
  if (m === 0 || !isDigitCode(w.charCodeAt(n - m - 1))) {
    newToken(tokens, w, startPos);
    return;
  }
  newToken(tokens, w.slice(0, n - m), startPos);
  newToken(tokens, w.slice(n - m), startPos + n - m);
}

/** Appends a token of the text at its position. */
function newToken(tokens: typToken[], text: string, startPos: number): typToken {
  const t = new typToken();
  t.MyIndex = tokens.length;
  t.asOriginalValue = text;
  t.asValue = text;
  t.StartPos = startPos;
  tokens.push(t);
  return t;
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
  let out = '';
  let from = 0;
  for (let i = s.indexOf(' '); i >= 0; i = s.indexOf(' ', i)) {
    let j = i;
    while (s[j] === ' ') j++;
    const taken = (separatorOf(s.charCodeAt(i - 1)) ? 1 : 0) + (separatorOf(s.charCodeAt(j)) ? 1 : 0);
    out += s.slice(from, i) + (Math.ceil((j - i) / 2) > taken ? ' ' : '');
    from = j;
    i = j;
  }
  return out + s.slice(from);
}

/**
 * Joins a meridian to what precedes it, on a text without double blanks: drops every blank
 * before "a", "p", "noon" or "midnight" (as replacing " a", " p", " am", " pm", " noon" and
 * " midnight" in turn by the same without the blank does).
 */
export function joinMeridians(s: string): string {
  let out = '';
  let from = 0;
  for (let i = s.indexOf(' '); i >= 0; i = s.indexOf(' ', i + 1)) {
    const c = s[i + 1];
    if (c === 'a' || c === 'p' || s.startsWith('noon', i + 1) || s.startsWith('midnight', i + 1)) {
      out += s.slice(from, i);
      from = i + 1;
    }
  }
  return out + s.slice(from);
}

/** The last tolerances before a mismatch counts: backslash as slash, meridians joined, ";;". */
function relaxGiven(s: string): string {
  return all(joinMeridians(all(s, '\\', '/')), ';;', ';');
}

function tokenizationError(ErrorExists: ErrorFlag, sError: ErrorText, given: string, rebuilt: string): void {
  SetError(ErrorExists, sError, 'Improper tokenization. sDate = ' + given + ' ; Concatation of tokens = ' + rebuilt);
}

/** Tokens of the text, as Populate_Token_Array makes them, then CheckTokenizing's check of them. */
export function Tokenize_Text(tokens: typToken[], text: string, ErrorExists: ErrorFlag, sError: ErrorText): void {
  if (!addTokens(tokens, text)) CheckTokenizing(tokens, text, ErrorExists, sError);
}

/** Fails when the token list does not reproduce the text it was made from. */
export function CheckTokenizing(tokens: typToken[], text: string, ErrorExists: ErrorFlag, sError: ErrorText): void {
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

  // Rebuild from the words and what follows each of them.
  let words = '';
  for (const t of tokens) {
    if (t.TokenType === eTokenType.Separator) continue;
    words += t.asOriginalValue + ' ' + (SEPARATOR_CHARS[t.SeparatorAfter - 1] ?? '');
  }
  const fromTokens = joinMeridians(normaliseSeparators(words)).trim();
  let given = normaliseSeparators(text).trim();
  if (given === fromTokens) return;
  given = relaxGiven(given);
  if (given !== fromTokens) tokenizationError(ErrorExists, sError, given, fromTokens);
}
