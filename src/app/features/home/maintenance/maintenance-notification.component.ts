/*
 * Decides once, on initialization, whether the bar is shown, from the configured period and the
 * moment of the last closing in local storage. The text is separate: message$ follows the settings
 * stream and picks and sanitizes a message again on each emission. Closing writes the timestamp
 * that the next instance's check reads.
 */
import { Component, OnInit, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { Observable, map } from 'rxjs';

import { MaintenanceConfig, MaintenancePriorNotice } from '../../../core/config';
import { SettingsService } from '../../../core/i18n/settings.service';
import { StorageService } from '../../../core/storage/storage.service';

/** The dismissible notice of a planned maintenance, announced through the configuration file. */
@Component({
  selector: 'zel-maintenance-notification',
  templateUrl: './maintenance-notification.component.html',
  styleUrl: './maintenance-notification.component.scss',
  standalone: false,
})
export class MaintenanceNotificationComponent implements OnInit {
  /**
   * Changing this key makes closings already stored in browsers go unnoticed, so the bar would
   * return early.
   */
  static readonly CLOSED_TIMESTAMP_KEY = 'maintenanceNotificationClosedTimeStamp';
  /**
   * Milliseconds, 24 hours; must be exceeded before a closed bar returns.
   */
  static readonly REMINDER_DELAY = 86_400_000;

  /**
   * Optional, so the component can be created where no configuration is provided; it then stays
   * hidden.
   */
  private readonly _maintenanceConfig = inject(MaintenanceConfig, { optional: true });
  private readonly _settingsService = inject(SettingsService);
  private readonly _storageService = inject(StorageService);
  private readonly _sanitizer = inject(DomSanitizer);

  readonly keyPrefix = 'Zel.MaintenanceNotificationModule.MaintenanceNotificationComponent.';

  isVisible = true;

  /**
   * A language change replaces only the text; period and reminder are not checked again.
   */
  readonly message$: Observable<string | undefined> = this._settingsService.settings$.pipe(
    map((settings) => this.chooseMessage(settings.language)),
  );

  private get priorNotice(): MaintenancePriorNotice | undefined {
    return this._maintenanceConfig?.priorNotice ?? undefined;
  }

  ngOnInit(): void {
    this.isVisible = this.shouldShow(Date.now());
  }

  closeBar(): void {
    this.isVisible = false;
    this._storageService.localStorage.set(
      MaintenanceNotificationComponent.CLOSED_TIMESTAMP_KEY,
      Date.now(),
    );
  }

  private shouldShow(now: number): boolean {
    const notice = this.priorNotice;
    if (!notice) {
      return false;
    }
    // A missing entry or one that is no number becomes 0, which is so far back that the reminder
    // is due.
    const closedAt =
      Number(
        this._storageService.localStorage.get<number>(
          MaintenanceNotificationComponent.CLOSED_TIMESTAMP_KEY,
        ),
      ) || 0;
    // Date.parse gives NaN instead of throwing, and every comparison with NaN is false, hence the
    // explicit NaN tests below.
    const start = Date.parse(notice.startDate);
    const end = Date.parse(notice.endDate);
    // An unreadable start counts as begun; an unreadable end fails.
    const isInPeriod = (Number.isNaN(start) || start <= now) && !Number.isNaN(end) && end >= now;
    const isReminderDue = now - closedAt > MaintenanceNotificationComponent.REMINDER_DELAY;
    return isInPeriod && isReminderDue;
  }

  /** The message for the language, else for its part before the last "-", else the German one. */
  private chooseMessage(language: string | undefined): string | undefined {
    const messages = this.priorNotice?.messages;
    if (!messages) {
      return undefined;
    }
    // Order is priority: "zh-TW" gives "zh-TW", "zh", "de". Only the last part is cut, so
    // "zh-Hant-TW" tries "zh-Hant" but not "zh".
    const candidates = [language ?? ''];
    if (language?.includes('-')) {
      candidates.push(language.substring(0, language.lastIndexOf('-')));
    }
    candidates.push('de');
    // An entry holding the empty text counts as present: it hides the bar instead of falling back.
    const key = candidates.find((candidate) =>
      Object.prototype.hasOwnProperty.call(messages, candidate),
    );
    const text = key === undefined ? undefined : messages[key];
    if (text === undefined || text === null) {
      return undefined;
    }
    // Sanitizing keeps simple markup such as bold text and drops scripts, so configured messages
    // may contain HTML.
    return this._sanitizer.sanitize(SecurityContext.HTML, text) ?? undefined;
  }
}
