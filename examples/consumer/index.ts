import { createNlpPage, type ClauseResult, type NlpReply } from 'dayphrase';

// Wednesday 7 June 2017, 10:15 in the local time zone.
const now = new Date(2017, 5, 7, 10, 15).getTime();
const page = createNlpPage({ clock: () => now });

// Days as the milliseconds of their local midnight, each with its time texts.
const reply: NlpReply = page.getValue('next friday 5pm; tomorrow 9am to 5pm; tomorrow 6pm', now);
for (const day of reply.dates ?? []) {
  console.log(new Date(day).toDateString(), '|', reply.times?.[String(day)]);
}
console.log('result:', reply.result);

// A reply with its days as date-time values (local midnights).
const calendar = page.ParseNLPCalendarInput('every monday till 30 june');
console.log(calendar.dates?.map((d) => d.yyyymmdd()).join(' '));

// One clause on its own: its date-times, or why it failed.
const clause: ClauseResult = page.ParseNLPString('5pm!');
console.log(clause.result === 'error' ? `failed: ${clause.value}` : clause.value.DateTimes.length);

// Prints:
// Thu Jun 08 2017 | 9 am to 5 pm,6 pm
// Fri Jun 16 2017 | 5 pm
// result: true
// 2017-06-12 2017-06-19 2017-06-26
// failed: Invalid character in date string = ! at 3
