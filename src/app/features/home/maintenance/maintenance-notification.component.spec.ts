/*
 * Checks the maintenance bar through its real module and template, with only the configuration and
 * the settings stream supplied by the tests. Each case fixes the clock and empties localStorage,
 * then render builds the component and runs its first change detection, where visibility is
 * decided. The cases cover the period, the 24-hour pause after closing, the choice of language,
 * sanitizing and closing.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { MaintenanceConfig, MaintenancePriorNotice } from '../../../core/config';
import { Settings } from '../../../core/i18n/settings';
import { SettingsService } from '../../../core/i18n/settings.service';
import { MaintenanceNotificationComponent } from './maintenance-notification.component';
import { MaintenanceNotificationModule } from './maintenance-notification.module';

const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const DAY = 86_400_000;
const KEY = 'maintenanceNotificationClosedTimeStamp';

/**
 * The default period contains NOW and both languages have a text, so a case overrides just the
 * part it is about.
 */
function notice(overrides: Partial<MaintenancePriorNotice> = {}): MaintenancePriorNotice {
  return {
    startDate: '2026-03-10T00:00:00+00:00',
    endDate: '2026-03-11T00:00:00+00:00',
    messages: { de: 'Wartung am <b>Dienstag</b>', en: 'Maintenance on <b>Tuesday</b>' },
    ...overrides,
  };
}

function settings(language: string): Settings {
  return { language, fallbackLanguage: 'en', lastChangeDate: new Date(NOW) };
}

describe('MaintenanceNotificationComponent', () => {
  let settings$: BehaviorSubject<Settings>;

  // Stored entries must be in place before this call, because ngOnInit reads them during the first
  // detectChanges. The stream is kept in settings$ so a test can push another language later.
  function render(priorNotice: MaintenancePriorNotice | undefined, language = 'de') {
    settings$ = new BehaviorSubject(settings(language));
    TestBed.configureTestingModule({
      imports: [MaintenanceNotificationModule, TranslateModule.forRoot()],
      providers: [
        { provide: MaintenanceConfig, useValue: priorNotice ? { priorNotice } : {} },
        { provide: SettingsService, useValue: { settings$ } },
      ],
    });
    const fixture = TestBed.createComponent(MaintenanceNotificationComponent);
    fixture.detectChanges();
    return fixture;
  }

  function bar(fixture: ReturnType<typeof render>): HTMLElement | null {
    return fixture.nativeElement.querySelector('.maintenance-notification');
  }

  beforeEach(() => {
    // Only Date is faked; timers stay real. The component reads the clock through Date.now(), so
    // this is enough to hit exact millisecond limits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    localStorage.clear();
  });

  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('stays hidden without a prior notice', () => {
    expect(bar(render(undefined))).toBeNull();
  });

  // Both limits are inclusive: start = end = NOW shows the bar, while one millisecond beyond
  // either side hides it. In the offset case 13:00+01:00 is 12:00 UTC, exactly NOW, so comparing
  // the texts instead of the instants would fail.
  it.each([
    [
      'both ends at the current moment',
      new Date(NOW).toISOString(),
      new Date(NOW).toISOString(),
      true,
    ],
    ['start one millisecond ahead', new Date(NOW + 1).toISOString(), '2026-03-11T00:00:00Z', false],
    ['end one millisecond past', '2026-03-09T00:00:00Z', new Date(NOW - 1).toISOString(), false],
    ['an unreadable start', 'soon', '2026-03-11T00:00:00Z', true],
    ['an unreadable end', '2026-03-09T00:00:00Z', 'later', false],
    ['offsets other than UTC', '2026-03-10T13:00:00+01:00', '2026-03-10T13:00:00+01:00', true],
  ])('with %s the bar shows: $3', (_case, startDate, endDate, shown) => {
    expect(!!bar(render(notice({ startDate, endDate })))).toBe(shown);
  });

  // The pause must be exceeded, not just reached: at NOW - DAY the difference equals 86,400,000
  // and the bar stays hidden; one millisecond more shows it.
  it.each([
    ['never closed', true, undefined],
    ['closed 24 h ago', false, NOW - DAY],
    ['closed 24 h and 1 ms ago', true, NOW - DAY - 1],
    ['closed an hour ago', false, NOW - 3_600_000],
  ])('%s: shown %s', (_case, shown, closedAt) => {
    // For "never closed" the key stays absent instead of holding a written value.
    if (closedAt !== undefined) {
      localStorage.setItem(KEY, JSON.stringify(closedAt));
    }
    expect(!!bar(render(notice()))).toBe(shown);
  });

  // An expected null means that no message element is drawn. "fr" with only an English text gives
  // null, since the last resort is "de" and not the fallback language of the settings.
  it.each([
    ['en-US', { en: 'english', de: 'deutsch' }, 'english'],
    ['zh-TW', { zh: 'chinese', de: 'deutsch' }, 'chinese'],
    ['fr', { en: 'english', de: 'deutsch' }, 'deutsch'],
    ['en-US', { de: 'deutsch' }, 'deutsch'],
    ['fr', { en: 'english' }, null],
    ['en', { en: '', de: 'deutsch' }, null],
  ] as [string, Record<string, string>, string | null][])(
    'language %s with messages %o shows %s',
    (language, messages, expected) => {
      const fixture = render(notice({ messages }), language);
      const message = fixture.nativeElement.querySelector('.maintenance-notification__message');
      expect(message?.textContent ?? null).toBe(expected);
    },
  );

  it('follows a change of the language while shown', () => {
    const fixture = render(notice(), 'de');
    // The subject emits synchronously, but the new text reaches the DOM only with the following
    // detectChanges.
    settings$.next(settings('en'));
    fixture.detectChanges();
    expect(bar(fixture)?.textContent).toContain('Maintenance on Tuesday');
  });

  it('keeps bold text and removes a script from the message', () => {
    const fixture = render(
      notice({ messages: { de: 'Heute <b>Wartung</b><script>window.hacked = true</script>' } }),
    );
    const message: HTMLElement = fixture.nativeElement.querySelector(
      '.maintenance-notification__message',
    );
    expect(message.querySelector('b')?.textContent).toBe('Wartung');
    expect(message.querySelector('script')).toBeNull();
    expect(message.innerHTML).not.toContain('hacked');
  });

  it('closing hides the bar at once and stores the moment of closing', () => {
    const fixture = render(notice());
    fixture.nativeElement
      .querySelector('#close-button--zel-maintenance-notification')
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    fixture.detectChanges();
    expect(bar(fixture)).toBeNull();
    // The clock stands still, so the stored number equals NOW exactly.
    expect(JSON.parse(localStorage.getItem(KEY) as string)).toBe(NOW);
  });
});
