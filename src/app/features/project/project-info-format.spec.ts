/*
 * Checks the two text helpers of the project details: the calendar day across time zones and the
 * address with parts missing.
 */
import { formatCalendarDay, projectAddressParts } from './project-info-format';

describe('formatCalendarDay', () => {
  const zone = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = zone;
  });

  // The hours prove that the zone switch works: midnight UTC is 16:00 on 4 March in Los Angeles,
  // so formatting through a local date would show the wrong day there.
  it.each([
    ['America/Los_Angeles', 16],
    ['UTC', 0],
    ['Pacific/Kiritimati', 14],
  ])('shows 2024-03-05 as 05.03.2024 in %s', (timeZone, localHourOfUtcMidnight) => {
    process.env['TZ'] = timeZone;
    // The zone really applies: a day read as a Date would move in the first and last rows.
    expect(new Date('2024-03-05T00:00:00Z').getHours()).toBe(localHourOfUtcMidnight);
    expect(formatCalendarDay('2024-03-05')).toBe('05.03.2024');
    expect(formatCalendarDay('2024-12-31')).toBe('31.12.2024');
  });

  // Text in another form comes back as it is, and a missing day becomes an empty text, never
  // "undefined".
  it.each([
    [undefined, ''],
    ['', ''],
    ['05.03.2024', '05.03.2024'],
  ])('gives %j as %j', (day, shown) => {
    expect(formatCalendarDay(day)).toBe(shown);
  });
});

describe('projectAddressParts', () => {
  const address = {
    lineOne: 'Sonnenweg 4',
    postcode: '24105',
    city: 'Kiel',
    country: 'Deutschland',
  };

  // Each row overrides part of the complete address. Without a postcode the city stands alone,
  // with no blank in front.
  it.each([
    ['without line two', {}, ['Sonnenweg 4', '24105 Kiel', 'Deutschland']],
    ['with an empty line two', { lineTwo: '' }, ['Sonnenweg 4', '24105 Kiel', 'Deutschland']],
    ['with a blank line two', { lineTwo: '  ' }, ['Sonnenweg 4', '24105 Kiel', 'Deutschland']],
    [
      'with line two',
      { lineTwo: 'Haus B' },
      ['Sonnenweg 4', 'Haus B', '24105 Kiel', 'Deutschland'],
    ],
    ['without a postcode', { postcode: '' }, ['Sonnenweg 4', 'Kiel', 'Deutschland']],
  ])('joins the address %s', (_case, change, parts) => {
    expect(projectAddressParts({ ...address, ...change })).toEqual(parts);
  });
});
