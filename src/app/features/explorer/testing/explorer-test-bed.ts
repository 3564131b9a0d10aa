/*
 * Sets up the TestBed with the explorer module, a testing HTTP backend and fakes that record what
 * they are asked to do. AuthHttpClient is an alias of HttpClient, so its requests reach the same
 * testing controller. The closing `inject` creates the injector, after which the TestBed takes no
 * more providers; a test passes its own as `extraProviders`, which come last and win over the
 * defaults given here.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { vi } from 'vitest';

import { AuthHttpClient } from '../../../core/auth/auth-http-client';
import { QuorvelConfig } from '../../../core/config';
import { ZemAlertController } from '../../../core/mobile-shell/zem-alert-controller';
import { TEST_BASE } from '../../../core/rest/testing/rest-test-bed';
import { ToastService } from '../../../core/toast/toast.service';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerPagesModule } from '../explorer-pages.module';

/** Buttons of the last alert, as the alert controller was asked to show them. */
export interface AlertButtonStub {
  text: string;
  role?: string;
  /**
   * The faked alert draws nothing, so a test plays a button press by calling this itself.
   */
  handler?: (data?: unknown) => unknown;
}

export interface AlertOptionsStub {
  id?: string;
  header?: string;
  message?: string;
  inputs?: Array<{ name: string; placeholder?: string; value?: string }>;
  buttons: AlertButtonStub[];
}

/** What the explorer's component tests watch: alerts, toasts, reloads and reported errors. */
export interface ExplorerTestDoubles {
  http: HttpTestingController;
  /**
   * In order of creation, so the latest alert is the last entry.
   */
  alerts: AlertOptionsStub[];
  toastErrors: string[];
  toastWarnings: string[];
  forceRefresh: ReturnType<typeof vi.fn>;
  handledErrors: unknown[];
}

/** The explorer module against the testing backend, with the page's service and overlays faked. */
export function configureExplorerTestBed(extraProviders: Provider[] = []): ExplorerTestDoubles {
  // The HTTP controller is absent here because it can only be injected once the providers below
  // are configured.
  const doubles = {
    alerts: [] as AlertOptionsStub[],
    toastErrors: [] as string[],
    toastWarnings: [] as string[],
    forceRefresh: vi.fn(),
    handledErrors: [] as unknown[],
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ExplorerPagesModule],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AuthHttpClient, useExisting: HttpClient },
      {
        provide: QuorvelConfig,
        useValue: {
          api: { baseAddress: TEST_BASE, version_1_0: '/api/v1', version_2_0: '/api/v2' },
          oem: { id: 'oem-7' },
        },
      },
      { provide: DomainExplorerIndexService, useValue: { forceRefresh: doubles.forceRefresh } },
      {
        provide: ZemAlertController,
        useValue: {
          // Records the options at creation, whether or not the alert is then presented. `present`
          // resolves without waiting for a button.
          create: async (options: AlertOptionsStub) => {
            doubles.alerts.push(options);
            return { present: async () => undefined };
          },
        },
      },
      {
        provide: ToastService,
        useValue: {
          error: (message: string) => doubles.toastErrors.push(message),
          warning: (message: string) => doubles.toastWarnings.push(message),
        },
      },
      {
        provide: ErrorHandler,
        useValue: { handleError: (e: unknown) => doubles.handledErrors.push(e) },
      },
      ...extraProviders,
    ],
  });
  // The spread copies references, so the returned arrays are the very ones the fakes push to.
  // Assigning a new array to a field of the result would cut it off from them; set its length to 0
  // to empty it.
  return { ...doubles, http: TestBed.inject(HttpTestingController) };
}
