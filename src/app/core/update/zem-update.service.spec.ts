/*
 * Checks how the update service answers the worker's signals: an alert followed by a reload, a
 * periodic check, or nothing at all where updates do not apply. Subjects stand in for the version
 * events, the unrecoverable state and the app's stability, so each test decides when a signal
 * comes. Fake timers let the check period pass at once, and `reloadPage` is replaced so that no
 * test reloads the page. `setUp` builds the service, so whatever it reads at creation must be in
 * place before that call.
 */
import { ApplicationRef, PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { VersionEvent } from '@angular/service-worker';
import { TranslateService } from '@ngx-translate/core';
import { Subject, firstValueFrom, toArray, take } from 'rxjs';

import { QuorvelConfig } from '../config/quorvel-config';
import { ZemAlertController } from '../mobile-shell/zem-alert-controller';
import { ServiceWorkerClient } from './service-worker-client';
import { UPDATE_CHECK_PERIOD, ZemUpdateService } from './zem-update.service';

describe('ZemUpdateService', () => {
  let versionUpdates: Subject<VersionEvent>;
  let unrecoverable: Subject<unknown>;
  let isStable: Subject<boolean>;
  let swUpdate: {
    versionUpdates: Subject<VersionEvent>;
    unrecoverable: Subject<unknown>;
    checkForUpdate: ReturnType<typeof vi.fn>;
  };
  // Resolves the promise of the latest `onDidDismiss` call, so a test closes the alert by calling
  // it. It is set only once the service has asked for that promise.
  let dismiss: () => void;
  const alert = {
    present: vi.fn(async () => undefined),
    onDidDismiss: vi.fn(() => new Promise<void>((resolve) => (dismiss = resolve))),
  };
  const alertController = { create: vi.fn(async () => alert) };
  const registration = { scope: '/' } as ServiceWorkerRegistration;

  // The defaults describe the case in which updates work; a test passes only the condition it
  // wants to differ.
  const setUp = (
    options: { production?: boolean; serviceWorker?: boolean; platform?: string } = {},
  ) => {
    const { production = true, serviceWorker = true, platform = 'browser' } = options;
    if (serviceWorker) {
      Object.defineProperty(navigator, 'serviceWorker', {
        configurable: true,
        value: { ready: Promise.resolve(registration) },
      });
    }
    TestBed.configureTestingModule({
      providers: [
        { provide: PLATFORM_ID, useValue: platform },
        {
          provide: ServiceWorkerClient,
          useValue: { isEnabled: true, swUpdate: Promise.resolve(swUpdate) },
        },
        { provide: ZemAlertController, useValue: alertController },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => key.replace('Zem.ZemUpdateService.', '') },
        },
        { provide: QuorvelConfig, useValue: { build: { production } } },
      ],
    });
    // Replaced before the service is injected, so that it finds the subject instead of the
    // application's real stability stream.
    Object.defineProperty(TestBed.inject(ApplicationRef), 'isStable', {
      configurable: true,
      value: isStable,
    });
    const service = TestBed.inject(ZemUpdateService);
    // The method is not part of the public type, hence the cast. The spy is set after
    // construction, which suffices because the reload comes only after an alert has closed.
    const reload = vi
      .spyOn(service as unknown as { reloadPage: () => void }, 'reloadPage')
      .mockImplementation(() => undefined);
    return { service, reload };
  };

  beforeEach(() => {
    versionUpdates = new Subject();
    unrecoverable = new Subject();
    isStable = new Subject();
    swUpdate = { versionUpdates, unrecoverable, checkForUpdate: vi.fn(async () => true) };
    // The controller is shared by all tests here, so calls counted in an earlier one would spoil
    // the checks that no alert was created.
    alertController.create.mockClear();
    // Faked before `setUp` runs, so that timers the service starts belong to the fake clock.
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
    vi.restoreAllMocks();
  });

  it.each([
    ['a development build', { production: false }],
    ['a browser without service workers', { serviceWorker: false }],
    ['a platform other than the browser', { platform: 'server' }],
  ])('stays inert in %s', async (_name, options) => {
    // The stubbed client reports itself enabled in these cases too, so the one option passed is
    // what keeps the service inert.
    const { service } = setUp(options);
    expect(service.clientServiceWorkerReady$).toBeUndefined();
    isStable.next(true);
    versionUpdates.next({ type: 'VERSION_READY' } as VersionEvent);
    unrecoverable.next({});
    // Two whole periods after the stable signal: a running check would have shown itself by now.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD * 2);
    expect(alertController.create).not.toHaveBeenCalled();
    expect(swUpdate.checkForUpdate).not.toHaveBeenCalled();
  });

  it('delivers an empty value at once, then the ready registration', async () => {
    const { service } = setUp();
    // `take(2)` ends the stream after the second value, without which `toArray` would wait for a
    // completion of its own.
    const values = firstValueFrom(service.clientServiceWorkerReady$!.pipe(take(2), toArray()));
    expect(await values).toEqual([undefined, registration]);
  });

  // The signals are raised through functions because the table is built before `beforeEach` has
  // created the subjects.
  it.each([
    [
      'a ready version',
      () => versionUpdates.next({ type: 'VERSION_READY' } as VersionEvent),
      'Update',
      'Eine neue Version ist verfügbar. Die Anwendung wird neu geladen.',
    ],
    [
      'an unrecoverable state',
      () => unrecoverable.next({}),
      'Update fehlgeschlagen',
      'Ein Fehler beim Update ist aufgetreten. Bitte laden Sie die Seite neu.',
    ],
  ])(
    'on %s shows the alert and reloads once it is closed',
    async (_name, raise, header, message) => {
      const { reload } = setUp();
      // The client arrives after the first screen; its events count from then on.
      await vi.advanceTimersByTimeAsync(0);
      raise();
      // Advancing by zero moves no time but lets pending promise callbacks run, here those that
      // create and present the alert.
      await vi.advanceTimersByTimeAsync(0);
      expect(alertController.create).toHaveBeenCalledWith({
        header,
        message,
        buttons: [{ text: 'Neu laden', role: 'destructive' }],
        backdropDismiss: false,
      });
      expect(alert.present).toHaveBeenCalled();
      // An open alert must not reload the page by itself; only `dismiss()` below may lead to it.
      expect(reload).not.toHaveBeenCalled();
      dismiss();
      await vi.advanceTimersByTimeAsync(0);
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );

  it('ignores other version events', async () => {
    setUp();
    await vi.advanceTimersByTimeAsync(0);
    versionUpdates.next({ type: 'VERSION_DETECTED' } as VersionEvent);
    await vi.advanceTimersByTimeAsync(0);
    expect(alertController.create).not.toHaveBeenCalled();
  });

  it('checks every 30 minutes from the first stable moment and logs the outcome', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setUp();
    // A full period without a stable signal brings no check, so the period does not count from the
    // service's creation.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD);
    expect(swUpdate.checkForUpdate).not.toHaveBeenCalled();

    isStable.next(false);
    isStable.next(true);
    // The period starts at the stable signal: one millisecond short of it there is no check, and
    // the next millisecond brings the first.
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD - 1);
    expect(swUpdate.checkForUpdate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(swUpdate.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('PWA-Update: Checked for updates.');

    // Only the second check fails. The third, one period later, shows that a failure is logged and
    // the checks go on: one success, one failure and one more success make three calls.
    swUpdate.checkForUpdate.mockRejectedValueOnce(new Error('offline'));
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD);
    expect(warn).toHaveBeenCalledWith('PWA-Update: Error while fetching for updates.');
    await vi.advanceTimersByTimeAsync(UPDATE_CHECK_PERIOD);
    expect(swUpdate.checkForUpdate).toHaveBeenCalledTimes(3);
  });
});
