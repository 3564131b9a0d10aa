/*
 * Checks that getDateString keeps the calendar day in zones behind, at and ahead of UTC, and
 * rejects unknown formats.
 */
import { DateFormat } from '../../models';
import { DateService } from './date.service';

describe('DateService', () => {
  const service = new DateService();
  const originalZone = process.env['TZ'];

  afterEach(() => {
    process.env['TZ'] = originalZone;
  });

  // Tokyo's local midnight on 10 May is 15:00 UTC on 9 May, so it needs local parts; the parsed
  // text needs UTC parts in Los Angeles.
  describe.each(['America/Los_Angeles', 'UTC', 'Asia/Tokyo'])('in the time zone %s', (zone) => {
    beforeEach(() => {
      process.env['TZ'] = zone;
    });

    // Dates are made inside the test, once the zone is set.
    it.each<[string, () => Date | string, string]>([
      ['a year-month-day text', () => '2024-05-10', '2024-05-10'],
      ['a parsed year-month-day text (midnight UTC)', () => new Date('2024-05-10'), '2024-05-10'],
      ['a local midnight from a date picker', () => new Date(2024, 4, 10), '2024-05-10'],
      ['a local afternoon', () => new Date(2024, 0, 3, 15, 30), '2024-01-03'],
    ])('%s stays the same day', (_, date, expected) => {
      expect(service.getDateString(date(), DateFormat.ISO_8601)).toBe(expected);
    });
  });

  // The format is checked before the date is looked at.
  it('fails on any other format', () => {
    expect(() => service.getDateString('2024-05-10', 'dd.MM.yyyy')).toThrow(
      'DateService: Unknown date format provided.',
    );
  });
});
