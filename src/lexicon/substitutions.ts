import { typToken } from './token.js';
import { All_ValidWords_Array, validWordOf } from './valid-words.js';

/** Abbreviations and synonyms: "replacement=the words it replaces", comma-separated. */
const ONE_WORD =
  'in=of years=yrs year=yr hours=hrs hour=hr minutes=min,mins weeks=wks week=wk this=present,current,upcoming ' +
  'next=coming,following previous=prev now=hence noon=afternoon,midday am=morning pm=evening,night ' +
  'monday=mon tuesday=tue wednesday=wed thursday=thus,thu friday=fri saturday=sat sunday=sun ' +
  'january=jan february=feb march=mar april=apr june=jun july=jul august=aug september=sep,sept ' +
  "october=oct november=nov december=dec oclock=clock,o'clock to=till,untill,until,thru,uptil " +
  'after=within from=between';

/** Fixed phrases (words joined by one space, separators included) → one lexicon word; rows split by "|". */
const PHRASES =
  'noon=in noon,in the noon|last_to_last=last to last,past to past,previous to previous|' +
  'next_to_next=next to next|1/2_hour=half an hour,half hour,1 / 2 hours,1 / 2 hour,1 / 2 an hour|' +
  'pm=oclock pm|am=oclock am|pm=oclock in noon|after=with in|everyday=every day|everyweek=every week|' +
  'everymonth=every month|everyyear=every year|everyother=every other';

/**
 * A table written as rows "replacement=key,key...", parted by `rowSeparator`: key to
 * replacement, in the order of the rows and of the keys in each.
 */
export function wordTable(rows: string, rowSeparator: string): ReadonlyMap<string, string> {
  const m = new Map<string, string>();
  for (const row of rows.split(rowSeparator)) {
    const [replacement, keys] = row.split('=');
    for (const k of keys.split(',')) m.set(k, replacement);
  }
  return m;
}

export const oneWordSubstitutions: ReadonlyMap<string, string> = wordTable(ONE_WORD, ' ');
export const phraseSubstitutions: ReadonlyMap<string, string> = wordTable(PHRASES, '|');

interface Phrase {
  words: readonly string[];
  to: string;
}

interface Step {
  to: string | undefined;
  vw: number | undefined;
  phrases: readonly Phrase[] | undefined;
}

/**
 * What the substitution does at a word, in one lookup: the word's one-word replacement
 * (undefined for none), the lexicon value of the word it leaves, and the phrase keys that
 * end in that word, longest first (undefined for none). A word with none of these has no entry.
 */
const STEPS = new Map<string, Step>();
const endingIn = new Map<string, Phrase[]>();
for (const [k, to] of phraseSubstitutions) {
  const words = k.split(' ');
  const last = words[words.length - 1];
  endingIn.set(last, [...(endingIn.get(last) ?? []), { words, to }].sort((a, b) => b.words.length - a.words.length));
}
const setStep = (w: string, to?: string): void => {
  const left = to ?? w;
  STEPS.set(w, { to, vw: validWordOf(left), phrases: endingIn.get(left) });
};
for (const w of All_ValidWords_Array()) setStep(w);
for (const w of endingIn.keys()) setStep(w);
for (const [k, to] of oneWordSubstitutions) setStep(k, to);

/** The phrase whose words are the asValue of the tokens that end at i, or undefined. */
function phraseAt(tokens: typToken[], i: number, phrases: readonly Phrase[]): Phrase | undefined {
  next: for (const p of phrases) {
    const first = i - p.words.length + 1;
    if (first < 0) continue;
    for (let k = 0; k < p.words.length - 1; k++) if (tokens[first + k].asValue !== p.words[k]) continue next;
    return p;
  }
  return undefined;
}

/**
 * Replaces abbreviations and synonyms, then the longest fixed phrase (five tokens down to
 * two) that ends at each token. The phrase's leading tokens become ignorable and the last
 * one carries the replacement and the phrase's original text. vws[i] is set to the lexicon
 * value of the asValue that token i, if no separator, is left with.
 */
export function Substitute_Tokens(tokens: typToken[], vws: (number | undefined)[] = []): void {
  for (let i = 0; i < tokens.length; i++) {
    const t = tokens[i];
    const step = STEPS.get(t.asValue);
    vws[i] = step?.vw;
    if (step === undefined) continue;
    if (step.to !== undefined) t.asValue = step.to;
    const p = step.phrases && phraseAt(tokens, i, step.phrases);
    if (p === undefined) continue;
    vws[i] = validWordOf(p.to);
    const first = i - p.words.length + 1;
    let original = tokens[first].asOriginalValue;
    for (let k = first + 1; k <= i; k++) original += ' ' + tokens[k].asOriginalValue;
    for (let k = first; k < i; k++) tokens[k].IgnorableToken = true;
    t.asOriginalValue = original;
    t.asValue = p.to;
  }
}
