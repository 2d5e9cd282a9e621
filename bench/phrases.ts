/**
 * Realistic calendar phrases of every kind the parser knows, for the benchmarks. Every clause
 * (texts split at ";") occurs once, so a fresh page meets no clause twice in one pass.
 */
export const PHRASES: readonly string[] = [
  // days
  'today', 'tomorrow', 'yesterday', 'now', 'next day', 'previous day', 'the day after tomorrow',
  'the day before yesterday', 'tomorrow night', 'tomorrow morning', 'today evening', 'yesterday afternoon',
  // weekdays
  'friday', 'monday', 'this friday', 'next friday', 'coming monday', 'last monday', 'last friday',
  'next to next friday', 'last to last friday', 'this wednesday', 'next sunday', 'sat', 'thu',
  // dates
  '5 june', 'june 5', '5th june', 'june 5th', '5 june 2024', 'june 5, 2024', '5 june, 2024',
  '12/03/2017', '3/5/2017', '2017-12-03', '12/03/17', 'march 5 17', '5th march 17', 'march 17 5th',
  '21st december', 'twenty first march', '31 december 2025', '1 jan 2026', 'feb 14', '14 feb 2018',
  '3rd', '15th', '2017', "'09", 'next year', 'last year', 'this year', 'next month', 'last month',
  'this month', 'march', 'december 2026', '100th day of 2017', 'last day of march 2017',
  'last day of february 2016', '3rd sunday of may 2010', 'last friday of june 2017', '1st sunday of 2017',
  'last saturday year 2016', 'friday after 3 june 2016', 'sunday before 25 december 2016', '3 5', '3 5 2017',
  // times
  '5pm', '5 pm', '5am', '12 pm', '12 am', '4:30', '16.30', '4:30 pm', '7.45am', '1730 hours',
  '0930 hours', '0530 hours pm', '4-30 pm', '5 oclock', "5 o'clock in the evening", 'noon', '12 noon',
  'midnight', '1130', '2130', 'tomorrow 5pm', 'tomorrow at 5pm', 'next friday 5pm', 'next friday at 5pm',
  'monday 9am', 'friday 10:30 am', '5 june 5pm', 'june 5 at 4:30 pm', 'tomorrow noon', 'today at noon',
  '4:30 tomorrow evening', 'tomorrow 7 pm', '5 june 2024 5pm', 'this friday 6pm',
  // spoken times
  'half past four', 'half past four pm', 'quarter past ten', 'quarter to five', 'ten to one',
  'twenty five past nine', 'ten pm', 'ten thirty pm', 'seven fifty five', 'seven oclock', '7 45',
  'tomorrow at half past six', 'friday quarter to nine pm',
  // durations
  'in 2 hours', '2 hours later', 'after 2 hours', 'in 90 minutes', 'in 1 hour 30 minutes',
  '2 hours 15 minutes later', 'after half an hour', 'an hour later', 'a minute later', '2 hours from now',
  'in 2 days', '3 days later', '2 days ago', 'twenty one days ago', 'in 2 weeks', 'two weeks ago',
  'a week later', 'after a week', '3 months later', 'a month ago', '2 years ago', 'a year later',
  'in a week', 'in 3 days',
  // ranges
  '5 june to 8 june', 'yesterday to tomorrow', '9am to 5pm', 'tomorrow 9am to 5pm', 'monday to friday',
  '1 june 3pm to 4 june 6pm', '5 june till 10 june', 'from 5 june to 8 june', '10am to 11:30am',
  'today to next friday',
  // lists
  'today and tomorrow', 'monday, wednesday and friday', '5pm and 6pm', '3rd and 5th', 'monday and friday',
  '5 june to 8 june, 10 june', 'june 5, 5pm', 'tomorrow, 9am', 'friday, 5pm', 'tomorrow 5pm and 7pm',
  // recurrences
  'every day', 'everyday at 5pm', 'every monday', 'every 2nd monday', '2nd monday of every month',
  'every 2 days', 'every 3 weeks', 'every 6 months', 'every year', 'every year 5th june',
  'every month on 24th', 'every week', 'every day from tomorrow', 'every day after friday',
  'every monday till 30 june', 'every friday till 30 june', 'every monday 9am to 5pm', 'every monday, 5pm',
  '5pm, every monday', 'every monday 5pm', 'every tuesday 7am', 'every sunday at 10am',
  // exclusions
  'every monday except 5 june', '1 june to 20 june except 10 june to 14 june',
  'every day except 10 june to 12 june', '5 june to 10 june except 7 june', 'every friday except 9 june',
  // removals
  '5 june to 15 june; removed 12 june', 'monday and tuesday; removed tuesday',
  'every thursday till 30 june; removed next thursday',
  // misspellings
  'tommorow', 'tomorow 5pm', 'mondy', 'wensday', 'teusday 9am', 'fourteenth june', 'thrusday',
  'nextt friday', 'tomorow night', 'satuday 3pm', 'febuary 14', 'decmber 25',
];

/** Repetitions expand into up to hundreds of dates, a work chrono-node does not do. */
export const isRepetition = (p: string): boolean => p.includes('every');
