import { ErrorFlag, ErrorText, SetError } from '../foundation/errors.js';
import { Strings } from '../foundation/text.js';
import { eSeparator_SubType, eTokenType, typToken } from './token.js';
import { eVW } from './valid-words.js';

/** Separator characters and their subtypes; each becomes a token of its own. */
const SEPARATOR_SUBTYPE: ReadonlyMap<string, number> = new Map([
  ['-', eSeparator_SubType.sDash],
  [',', eSeparator_SubType.sComma],
  ['/', eSeparator_SubType.sSlash],
  ['\\', eSeparator_SubType.sSlash],
  [';', eSeparator_SubType.sSemiColon],
]);

/** The character written for a token's SeparatorAfter when the text is rebuilt. */
const SEPARATOR_CHAR: Readonly<Record<number, string>> = {
  [eSeparator_SubType.sSpace]: ' ',
  [eSeparator_SubType.sFirstToken]: ' ',
  [eSeparator_SubType.sLastToken]: ' ',
  [eSeparator_SubType.sSlash]: '/',
  [eSeparator_SubType.sDash]: '-',
  [eSeparator_SubType.sComma]: ',',
  [eSeparator_SubType.sSemiColon]: ';',
};

const isDigit = (c: string): boolean => c >= '0' && c <= '9';

/** Splits the text into tokens: spaces end tokens, separator characters are tokens. */
export function Populate_Token_Array(tokens: typToken[], text: string, ErrorExists: ErrorFlag, sError: ErrorText): void {
  void ErrorExists;
  void sError;
  const s = text + ' ';
  let inside = false;
  let start = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    const isSep = SEPARATOR_SUBTYPE.has(c);
    if (!inside) {
      if (c === ' ') continue;
      if (isSep) Add_Token_To_Array(tokens, c, i, i);
      else {
        inside = true;
        start = i;
      }
    } else if (c === ' ' || isSep) {
      Add_Token_To_Array(tokens, s.slice(start, i), start, i - 1);
      if (isSep) Add_Token_To_Array(tokens, c, i, i);
      inside = false;
    }
  }

  const last = tokens.length - 1;
  for (let k = 0; k <= last; k++) {
    const t = tokens[k];
    const end = t.StartPos + t.asOriginalValue.length;
    t.SpaceCharExistsBeforeToken = t.StartPos > 0 && s[t.StartPos - 1] === ' ';
    t.SpaceCharExistsAfterToken = s[end] === ' ';
    const sub = t.asOriginalValue.length === 1 ? SEPARATOR_SUBTYPE.get(t.asOriginalValue) : undefined;
    if (sub !== undefined) {
      t.TokenType = eTokenType.Separator;
      t.Separator_SubType = sub;
      t.IgnorableToken = true;
    }
  }
  for (let k = 0; k <= last; k++) {
    const t = tokens[k];
    if (k === 0) t.SeparatorBefore = eSeparator_SubType.sFirstToken;
    else if (t.TokenType !== eTokenType.Separator) t.SeparatorBefore = subtypeOrSpace(tokens[k - 1]);
    if (k === last) t.SeparatorAfter = eSeparator_SubType.sLastToken;
    else if (t.TokenType !== eTokenType.Separator) t.SeparatorAfter = subtypeOrSpace(tokens[k + 1]);
  }
}

function subtypeOrSpace(t: typToken): number {
  return t.TokenType === eTokenType.Separator ? t.Separator_SubType : eSeparator_SubType.sSpace;
}

/** The meridian a token ends with ("noon", "am", "pm", "a", "p"), or "". */
function meridianEnding(text: string): string {
  const n = text.length;
  if (n > 4 && text.endsWith('noon')) return 'noon';
  if (n > 2 && (text.endsWith('am') || text.endsWith('pm'))) return text.slice(n - 2);
  const c = text[n - 1];
  return c === 'a' || c === 'p' ? c : '';
}

/** Appends a token; a number fused with a meridian (5pm, 7:30a) becomes two tokens. */
export function Add_Token_To_Array(tokens: typToken[], tokenText: string, startPos: number, endPos: number): void {
  void endPos;
  const t = newToken(tokens.length, tokenText, startPos);
  tokens.push(t);
  if (tokenText.length <= 1) return;
  const m = meridianEnding(tokenText);
  if (!m) return;
  const kept = tokenText.slice(0, tokenText.length - m.length);
  if (!isDigit(kept[kept.length - 1])) return;
  t.asOriginalValue = kept;
  t.asValue = kept;
  tokens.push(newToken(tokens.length, m, startPos + kept.length));
}

function newToken(index: number, text: string, startPos: number): typToken {
  const t = new typToken();
  t.MyIndex = index;
  t.asOriginalValue = text;
  t.asValue = text;
  t.StartPos = startPos;
  t.TokenType = eTokenType.ToBeAssigned;
  t.ValidWord = eVW.ToBeAssigned;
  return t;
}

/** Every occurrence of `from` replaced by `to`. */
const all = (s: string, from: string, to: string): string => (s.includes(from) ? s.split(from).join(to) : s);

const SEPARATOR_CHARS: ReadonlySet<string> = new Set(SEPARATOR_SUBTYPE.keys());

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
    const taken = (SEPARATOR_CHARS.has(s[i - 1]) ? 1 : 0) + (SEPARATOR_CHARS.has(s[j]) ? 1 : 0);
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
    words += t.asOriginalValue + ' ' + (SEPARATOR_CHAR[t.SeparatorAfter] ?? '');
  }
  const fromTokens = joinMeridians(normaliseSeparators(words)).trim();
  let given = normaliseSeparators(text).trim();
  if (given === fromTokens) return;
  given = relaxGiven(given);
  if (given !== fromTokens) tokenizationError(ErrorExists, sError, given, fromTokens);
}
