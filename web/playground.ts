// The playground: parses the phrase as the host page would, on every keystroke,
// and shows each clause's status, a calendar of the resolved days and the reply.
// The phrase, the reference and the settings live in the address's fragment, so
// a link shows the same answer. Every text taken from the input or the address
// reaches the page through textContent.
import { createNlpPage, eMultiDateTimeOutputType as T, Months, QmDate, daysInMonth } from '../src/index.js';
import type { ClauseResult, NlpReply } from '../src/index.js';
import { TimeZone, withZone } from '../src/foundation/time-zone.js';

/** Example phrases, each with what its answer shows, whatever the reference day. */
const EXAMPLES: Array<[string, string]> = [
  ['next friday 5pm', 'next friday is the Friday of the following week, not the coming one (that is friday or this friday).'],
  ['tomorrow 9am to 5pm; tomorrow 6pm', 'Two clauses on one day: the range, then a time added beside it.'],
  ['every monday till 30 june', 'Each Monday from the reference day up to 30 June; a day without a time of day ends at 11:59 pm.'],
  ['1 june to 20 june except 10 june to 14 june', 'A range of days with a range taken out of it.'],
  ['5 june to 8 june 9am to 5pm',
    'A range of days takes no times: 9 am and 5 pm fall on 8 June alone, the other days keep 11:59 pm. '
    + 'For 9 to 5 on each day, type every day 9am to 5pm till 8 june.'],
  ['every day 9am to 5pm till 8 june', 'Each day from the reference day to 8 June, from 9 am to 5 pm.'],
  ['12 june; 13 june; removed 12 june', 'A clause with removed takes its days out of what the clauses before it added.'],
  ['half past four', 'Without am or pm a clock time is read on the 24-hour clock: 4:30 in the morning.'],
  ['tonight at 9', 'Everyday English, read by default: the strict reading refuses tonight.'],
];

/**
 * Looked up by a reply's MultiDateTimeType. A type without an entry gives undefined, and the
 * clause then shows its count alone.
 */
const KINDS: Record<number, string> = {
  [T.SingleDateTime]: 'one date-time',
  [T.SingleDateTwoTimes]: 'two times on one day',
  [T.SingleDateSingleTimeRange]: 'a time range on one day',
  [T.MultiDateTimes]: 'a list of date-times',
  [T.MultiDateTimeRange]: 'a list of time ranges',
};

/** Monday first. */
const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/**
 * Sunday first, because it is indexed directly by get_DayOfWeek, where 0 is Sunday. WEEKDAYS has
 * another order and can't stand in for it.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Anchored only at the start, so seconds after the minutes are ignored. The year may have more
 * than four digits.
 */
const DATETIME_LOCAL = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/;
const CLAUSE_SEMICOLON = /;/g;

/**
 * Throws as soon as the module loads if the page lacks the id. The element's kind is only asserted
 * by the cast, so E must match the markup.
 */
function byId<E extends HTMLElement>(id: string): E {
  const found = document.getElementById(id);
  if (!found) throw new Error(`missing #${id}`);
  return found as E;
}

const phrase = byId<HTMLInputElement>('phrase');
const reference = byId<HTMLInputElement>('reference');
const nowButton = byId<HTMLButtonElement>('now');
const strict = byId<HTMLInputElement>('strict');
const zoneSelect = byId<HTMLSelectElement>('zone');
const examples = byId<HTMLDivElement>('examples');
const clauses = byId<HTMLOListElement>('clauses');
const calendar = byId<HTMLDivElement>('calendar');
const summary = byId<HTMLParagraphElement>('summary');
const days = byId<HTMLOListElement>('days');
const json = byId<HTMLPreElement>('json');
const raw = byId<HTMLElement>('raw');
const exampleNote = byId<HTMLParagraphElement>('example-note');

/** An element with a class and a plain-text content. */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Writes the form that DATETIME_LOCAL reads back. Seconds are dropped, so the round trip lands on
 * the start of the minute.
 */
function inputValueOf(ms: number): string {
  const d = QmDate.fromMs(ms);
  return `${d.yyyymmdd()}T${d.get_HourHH()}:${d.get_MinuteMM()}`;
}

/** The reference instant typed into the date-time box, or undefined when it is not a date-time. */
function referenceMs(): number | undefined {
  const m = DATETIME_LOCAL.exec(reference.value);
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  // Digits that match the pattern may still yield no finite time; that case becomes undefined too,
  // so callers test for one value only.
  const ms = QmDate.fromExactFields(y, mo, d, h, mi).getTime();
  return Number.isFinite(ms) ? ms : undefined;
}

/** The clauses as the page splits them: at ";" and "•", blank pieces skipped, pieces untrimmed. */
function clausesOf(text: string): string[] {
  return text.replace(CLAUSE_SEMICOLON, '•').split('•').filter((piece) => piece.trim() !== '');
}

/**
 * The key that ties the calendar together: a grid day is marked when this number is in the reply's
 * dates, and its string form looks up the day's times.
 */
function dayKey(y: number, m: number, d: number): number {
  return QmDate.fromExactFields(y, m, d).getTime();
}

function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

function clauseItem(text: string, r: ClauseResult): HTMLLIElement {
  const item = el('li', `clause ${r.result}`);
  const status = r.result === 'add' ? 'added' : r.result === 'remove' ? 'removed' : 'failed';
  item.append(el('span', 'badge', status), el('code', 'clause-text', text.trim()));
  if (r.result === 'error') {
    item.append(el('span', 'detail message', r.value));
  } else {
    // Past the error branch, value is an object with DateTimes and no longer a message string.
    const n = r.value.DateTimes.length;
    const kind = KINDS[r.value.MultiDateTimeType];
    item.append(el('span', 'detail', kind ? `${plural(n, 'date-time')} · ${kind}` : plural(n, 'date-time')));
  }
  return item;
}

function renderClauses(page: ReturnType<typeof createNlpPage>, text: string): void {
  const pieces = clausesOf(text);
  if (pieces.length === 0) {
    clauses.replaceChildren(el('li', 'empty', 'No clauses yet.'));
    return;
  }
  // Each piece is parsed again on its own to get a status per clause; the calendar comes from the
  // whole phrase through getValue.
  clauses.replaceChildren(...pieces.map((piece) => clauseItem(piece, page.ParseNLPString(piece))));
}

/** The months that hold a day of the answer, earliest first, as [year, month]. */
function monthsOf(dates: number[]): Array<[number, number]> {
  const months: Array<[number, number]> = [];
  for (const ms of dates) {
    const d = QmDate.fromMs(ms);
    // Only the last month pushed is compared, so the dates must be in ascending order. 30 June, 1
    // July, 2 July give two entries; with 30 June last, June would appear twice.
    const last = months[months.length - 1];
    if (!last || last[0] !== d.get_Year() || last[1] !== d.get_Month()) months.push([d.get_Year(), d.get_Month()]);
  }
  return months;
}

/** One time text; a range breaks only at its " to ", never inside a time. */
function timeItem(text: string): HTMLLIElement {
  const item = el('li');
  text.split(' to ').forEach((part, i) => {
    if (i > 0) item.append(' to ');
    item.append(el('span', 'time', part));
  });
  return item;
}

function monthCard(y: number, m: number, marked: Set<number>, times: Record<string, string>, referenceDay: number): HTMLElement {
  const card = el('section', 'month');
  card.append(el('h3', undefined, `${Months[m]} ${y}`));
  const grid = el('div', 'grid');
  WEEKDAYS.forEach((name, i) => grid.append(el('div', i >= 5 ? 'weekday weekend' : 'weekday', name)));
  // Blank cells before the 1st in a Monday-first grid. A month starting on Wednesday (3) gets (3 +
  // 6) % 7 = 2, one starting on Sunday (0) gets 6.
  const lead = (QmDate.fromExactFields(y, m, 1).get_DayOfWeek() + 6) % 7;
  for (let i = 0; i < lead; i++) grid.append(el('div', 'day blank'));
  for (let d = 1; d <= daysInMonth(y, m); d++) {
    const key = dayKey(y, m, d);
    // With lead 2, the 4th falls in (2 + 4 - 1) % 7 = 5, the Saturday column; 5 and 6 are the
    // weekend.
    const column = (lead + d - 1) % 7;
    const cell = el('div', column >= 5 ? 'day weekend' : 'day');
    cell.dataset.date = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    cell.append(el('span', 'number', String(d)));
    if (marked.has(key)) {
      cell.classList.add('marked');
      const text = times[String(key)] ?? '';
      cell.title = text;
      const list = el('ul', 'times');
      // Commas separate the times of one day. An empty text still splits into one piece, so the
      // list then holds a single empty item.
      for (const t of text.split(',')) list.append(timeItem(t));
      cell.append(list);
    }
    if (key === referenceDay) cell.classList.add('reference');
    grid.append(cell);
  }
  card.append(grid);
  return card;
}

function dayItem(ms: number, text: string): HTMLLIElement {
  const d = QmDate.fromMs(ms);
  const item = el('li');
  item.append(el('span', 'day-name', `${DAY_NAMES[d.get_DayOfWeek()]} ${d.qmStandard()}`), el('span', 'day-times', text.split(',').join(', ')));
  return item;
}

/** A day key as its date: "Thu 8 Jun 2017". */
function dayLabel(ms: number): string {
  const d = QmDate.fromMs(ms);
  return `${DAY_NAMES[d.get_DayOfWeek()]} ${d.get_Day()} ${d.get_MonthName()} ${d.get_Year()}`;
}

/** One line of the reply as shown: its text and, for a day key, the date it stands for. */
function jsonLine(text: string, ms?: number): HTMLElement {
  const line = el('span', 'line', text);
  if (ms !== undefined) line.append(el('span', 'label', `  // ${dayLabel(ms)}`));
  return line;
}

/** The reply laid out over lines, each day key labelled by its date. */
function prettyReply(reply: NlpReply): HTMLElement[] {
  const lines = [jsonLine('{')];
  const list = <T,>(name: string, open: string, close: string, items: T[] | null, line: (item: T, comma: string) => HTMLElement) => {
    if (items === null) lines.push(jsonLine(`  "${name}": null,`));
    else if (items.length === 0) lines.push(jsonLine(`  "${name}": ${open}${close},`));
    else {
      lines.push(jsonLine(`  "${name}": ${open}`));
      items.forEach((item, i) => lines.push(line(item, i < items.length - 1 ? ',' : '')));
      lines.push(jsonLine(`  ${close},`));
    }
  };
  list('dates', '[', ']', reply.dates, (ms, comma) => jsonLine(`    ${ms}${comma}`, ms));
  list('times', '{', '}', reply.times && Object.entries(reply.times), ([key, text], comma) =>
    jsonLine(`    ${JSON.stringify(key)}: ${JSON.stringify(text)}${comma}`, Number(key)));
  lines.push(jsonLine(`  "result": ${reply.result}`), jsonLine('}'));
  return lines;
}

function renderCalendar(reply: NlpReply, ms: number): void {
  const dates = reply.dates ?? [];
  const times = reply.times ?? {};
  summary.replaceChildren(
    el('span', undefined, plural(dates.length, 'day')),
    el('span', reply.result ? 'ok' : 'bad', reply.result ? 'every clause parsed' : 'a clause failed'),
  );
  if (dates.length === 0) {
    // Null dates and an empty list both leave nothing to draw, but only null brings the prompt to
    // type.
    calendar.replaceChildren(el('p', 'empty', reply.dates === null ? 'Type a phrase to see its days.' : 'No days.'));
    days.replaceChildren();
    return;
  }
  // Inside this callback ms is a day of the answer and hides the reference instant of the same
  // name.
  days.replaceChildren(...dates.map((ms) => dayItem(ms, times[String(ms)] ?? '')));
  // The time is removed so that the result can equal a dayKey; with the hours left in, no cell
  // would be outlined unless the reference was midnight.
  const referenceDay = QmDate.fromMs(ms).RemoveTime().getTime();
  const marked = new Set(dates);
  calendar.replaceChildren(...monthsOf(dates).map(([y, m]) => monthCard(y, m, marked, times, referenceDay)));
}

/** The zones to choose from: the platform's list, UTC first. */
function zoneNames(): string[] {
  const listed = (Intl as { supportedValuesOf?(key: string): string[] }).supportedValuesOf?.('timeZone') ?? [];
  return ['UTC', ...listed.filter((name) => name !== 'UTC')];
}

/** The zone chosen for local time; undefined for the device's own. */
function chosenZone(): TimeZone | undefined {
  return zoneSelect.value === '' ? undefined : TimeZone.named(zoneSelect.value);
}

/** Chooses a zone by name, adding it to the list when the platform did not list it; an unknown name picks the device's. */
function chooseZone(name: string): void {
  let known = name !== '';
  try {
    if (known) TimeZone.named(name);
  } catch {
    known = false;
  }
  if (known && !Array.from(zoneSelect.options).some((o) => o.value === name)) zoneSelect.append(new Option(name, name));
  zoneSelect.value = known ? name : '';
}

/** The state as the address's fragment holds it: #q=<phrase>&ref=<YYYY-MM-DDTHH:mm>&tz=<zone>&strict=1. */
function stateHash(): string {
  const state = new URLSearchParams({ q: phrase.value, ref: reference.value });
  if (zoneSelect.value !== '') state.set('tz', zoneSelect.value);
  if (strict.checked) state.set('strict', '1');
  return '#' + state.toString();
}

/** Takes the phrase, reference and settings from the address; answers whether it named a reference. */
function readHash(): boolean {
  const state = new URLSearchParams(location.hash.slice(1));
  phrase.value = state.get('q') ?? '';
  strict.checked = state.get('strict') === '1';
  chooseZone(state.get('tz') ?? '');
  const ref = state.get('ref');
  if (ref !== null) reference.value = ref;
  return ref !== null && ref !== '';
}

/** Shows the answer; every local time, the typed reference's included, is read in the chosen zone. */
function render(): void {
  withZone(chosenZone(), renderInZone);
}

function renderInZone(): void {
  const typed = referenceMs();
  reference.classList.toggle('invalid', typed === undefined);
  const ms = typed ?? Date.now();
  let sent = '';
  const timeZone = zoneSelect.value === '' ? undefined : zoneSelect.value;
  const page = createNlpPage({ clock: () => ms, bridge: (text) => (sent = text), strict: strict.checked, timeZone });
  const reply = page.getValue(phrase.value, ms);
  renderClauses(page, phrase.value);
  renderCalendar(reply, ms);
  json.replaceChildren(...prettyReply(reply));
  raw.textContent = sent;
  const example = EXAMPLES.find(([text]) => text === phrase.value.trim());
  exampleNote.textContent = example ? example[1] : '';
  exampleNote.hidden = !example;
  const hash = stateHash();
  if (location.hash !== hash) history.replaceState(null, '', hash);
}

function setNow(): void {
  reference.value = withZone(chosenZone(), () => inputValueOf(Date.now()));
  render();
}

for (const [text, note] of EXAMPLES) {
  const button = el('button', 'example', text);
  button.type = 'button';
  button.title = note;
  button.addEventListener('click', () => {
    phrase.value = text;
    render();
    phrase.focus();
  });
  examples.append(button);
}

const deviceZone = new Intl.DateTimeFormat().resolvedOptions().timeZone;
zoneSelect.append(new Option(`This device (${deviceZone})`, ''), ...zoneNames().map((name) => new Option(name, name)));
phrase.addEventListener('input', render);
zoneSelect.addEventListener('change', render);
reference.addEventListener('input', render);
strict.addEventListener('change', render);
nowButton.addEventListener('click', setNow);
// An address typed or pasted over this one.
window.addEventListener('hashchange', () => {
  if (location.hash !== stateHash()) {
    if (!readHash()) reference.value = withZone(chosenZone(), () => inputValueOf(Date.now()));
    render();
  }
});
if (readHash()) render();
else setNow();
