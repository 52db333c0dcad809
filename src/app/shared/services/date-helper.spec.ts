/*
 * Checks that the date text keeps the local day close to midnight, where a conversion through UTC
 * could shift it.
 */
import { DateHelper } from './date-helper';

describe('DateHelper.DateToString', () => {
  it.each([
    ['late evening', new Date(2024, 2, 5, 23, 30), '2024-03-05'],
    ['just after midnight', new Date(2024, 2, 5, 0, 10), '2024-03-05'],
    ['December 31st', new Date(2023, 11, 31, 23, 59), '2023-12-31'],
  ])('gives the local day at %s', (_label, date, expected) => {
    expect(DateHelper.DateToString(date)).toBe(expected);
  });
});
