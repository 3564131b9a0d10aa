/*
 * Checks the row arithmetic of RowWindow with plain numbers and no DOM: `reset` sets the list's
 * length and its first rows, then `show` moves the drawn range to a scroll offset. `start` and
 * `end` keep their values between calls, so the order of calls within a test matters.
 */
import { RowWindow } from './row-window';

describe('RowWindow', () => {
  it('draws the least rows of a new list from its top, all of a short one', () => {
    const window = new RowWindow(50, 30, 10);
    window.reset(2000);
    expect([window.start, window.end, window.before, window.after]).toEqual([0, 30, 0, 1970 * 50]);
    window.reset(3);
    expect([window.start, window.end, window.after]).toEqual([0, 3, 0]);
  });

  it.each([
    // offset: how far the list's top lies above the view's top; view 500 px, rows 50 px.
    { case: 'list below the top of the view', offset: -200, start: 0, end: 30 },
    { case: 'at the top', offset: 0, start: 0, end: 30 },
    { case: 'in the middle', offset: 50_000, start: 990, end: 1020 },
    { case: 'at the end', offset: 100_000 - 500, start: 1980, end: 2000 },
    { case: 'beyond the end', offset: 200_000, start: 2000, end: 2000 },
  ])('$case: rows $start to $end', ({ offset, start, end }) => {
    // In the middle, 50,000 / 50 makes row 1000 the first in view and 1010 the end; ten rows of
    // overscan either side give 990 to 1020.
    const window = new RowWindow(50, 30, 10);
    window.reset(2000);
    window.show(offset, 500);
    expect([window.start, window.end]).toEqual([start, end]);
    // The rooms and the drawn rows always add up to the whole list.
    expect(window.before + (window.end - window.start) * 50 + window.after).toBe(2000 * 50);
  });

  it('tells whether the drawn rows changed and takes a measured row height', () => {
    const window = new RowWindow(50, 30, 10);
    window.reset(2000);
    expect(window.show(0, 500)).toBe(false);
    expect(window.show(49, 500)).toBe(false);
    expect(window.show(5_000, 500)).toBe(true);
    expect(window.measured(0)).toBe(false);
    expect(window.measured(100)).toBe(true);
    expect(window.rowHeight).toBe(100);
    // Same offset, new height: 5,000 / 100 is row 50, less ten is 40.
    expect(window.show(5_000, 500)).toBe(true);
    expect(window.start).toBe(40);
  });
});
