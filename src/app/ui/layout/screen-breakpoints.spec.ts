/*
 * Pins the exact text of the width queries, from 640px up to 1536px, so that a changed limit shows
 * up here.
 */
import { ScreenBreakpoints } from './screen-breakpoints';

describe('ScreenBreakpoints', () => {
  it('names the min-width queries', () => {
    expect([
      ScreenBreakpoints.Sm,
      ScreenBreakpoints.Md,
      ScreenBreakpoints.Lg,
      ScreenBreakpoints.Xl,
      ScreenBreakpoints['2xl'],
    ]).toEqual([
      '(min-width: 640px)',
      '(min-width: 768px)',
      '(min-width: 1024px)',
      '(min-width: 1280px)',
      '(min-width: 1536px)',
    ]);
  });
});
