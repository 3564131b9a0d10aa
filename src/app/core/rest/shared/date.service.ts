import { Injectable } from '@angular/core';

import { DateFormat } from '../../models/date-format';

@Injectable({ providedIn: 'root' })
export class DateService {
  /**
   * The calendar day of a date as YYYY-MM-DD, the same day in every time zone: a year-month-day
   * text is the day it names; a Date at exactly midnight UTC came from such a text and is read in
   * UTC; any other Date (a picker's local midnight) gives its local day.
   */
  getDateString(date: Date | string, format: DateFormat | string): string {
    if (format !== DateFormat.ISO_8601) {
      throw new Error('DateService: Unknown date format provided.');
    }
    if (typeof date === 'string') {
      const calendarDay = /^(\d{4})-(\d{2})-(\d{2})/.exec(date.trim());
      if (calendarDay) {
        return `${calendarDay[1]}-${calendarDay[2]}-${calendarDay[3]}`;
      }
      date = new Date(date);
    }
    if (isNaN(date.getTime())) {
      throw new RangeError('DateService: Invalid date provided.');
    }
    const utcMidnight = date.getTime() % 86_400_000 === 0;
    const year = utcMidnight ? date.getUTCFullYear() : date.getFullYear();
    const month = (utcMidnight ? date.getUTCMonth() : date.getMonth()) + 1;
    const day = utcMidnight ? date.getUTCDate() : date.getDate();
    return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
  }
}
