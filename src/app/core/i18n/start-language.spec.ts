/*
 * Checks that StartLanguage holds actions while a start is pending and runs them in order on
 * `settle` or when the longest wait ends. The timers are faked before `begin` sets its own, so the
 * wait is moved on by hand.
 */
import { TestBed } from '@angular/core/testing';

import { START_LANGUAGE_WAIT_MS, StartLanguage } from './start-language';

describe('StartLanguage', () => {
  let startLanguage: StartLanguage;
  const ran: string[] = [];
  const action = (name: string) => () => ran.push(name);

  beforeEach(() => {
    vi.useFakeTimers();
    // The list is shared by the tests and emptied in place, because the actions push to this very
    // array.
    ran.length = 0;
    startLanguage = TestBed.inject(StartLanguage);
  });

  afterEach(() => vi.useRealTimers());

  it('runs at once when no start applies a language', () => {
    startLanguage.whenSettled(action('a'));
    expect(ran).toEqual(['a']);
  });

  it('holds actions from the begin until the settling, then runs them in order, later ones at once', () => {
    startLanguage.begin();
    startLanguage.whenSettled(action('a'));
    startLanguage.whenSettled(action('b'));
    expect(ran).toEqual([]);
    startLanguage.settle();
    expect(ran).toEqual(['a', 'b']);
    startLanguage.whenSettled(action('c'));
    // A second begin (another settings service) holds nothing any more.
    startLanguage.begin();
    startLanguage.whenSettled(action('d'));
    expect(ran).toEqual(['a', 'b', 'c', 'd']);
  });

  it('lets held actions go after the longest wait', () => {
    startLanguage.begin();
    startLanguage.whenSettled(action('a'));
    // One millisecond short of the limit, at 4999 of 5000, the action is still held.
    vi.advanceTimersByTime(START_LANGUAGE_WAIT_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
  });
});
