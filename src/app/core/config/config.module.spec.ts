/*
 * Runs the configuration initializer through the module as an application start would, with the
 * file request answered by the HTTP mock. Each test calls setUp, answers the one pending request
 * and then awaits the returned promise, which cannot settle before that answer. The cases cover
 * merging, injection of the sections, a failed download, a failed merge and a read that comes too
 * early.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiConfig } from './api-config';
import { BuildConfig } from './build-config';
import { ConfigModule } from './config.module';
import { createDefaultConfig } from './default-config';
import { ErrorReportingConfig } from './error-reporting-config';
import { MaintenanceConfig } from './maintenance-config';
import { OAuthSectionConfig } from './oauth-section-config';
import { QuorvelConfig } from './quorvel-config';
import { QuorvelConfigValues } from './quorvel-config-values';

describe('ConfigModule', () => {
  let defaults: QuorvelConfigValues;

  function setUp(): Promise<void> {
    // Created anew for each test, because the merge writes into this very object.
    defaults = createDefaultConfig();
    TestBed.configureTestingModule({
      imports: [ConfigModule.forRoot(defaults)],
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    // Resolving the init status starts the initializers.
    return TestBed.inject(ApplicationInitStatus).donePromise;
  }

  function answer(body: unknown, options?: { status: number; statusText: string }): void {
    const request = TestBed.inject(HttpTestingController).expectOne(
      '/shared-assets/app.config.json',
    );
    // Checked for every answer: the file is fetched by a GET without credentials.
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(body as object, options);
  }

  it('merges the file over the defaults, without $schema and build', async () => {
    const done = setUp();
    // Each section tests one rule: build is dropped, the empty baseAddress leaves the default in
    // place, prompt is added beside untouched oauth defaults, and a maintenance section missing
    // from the defaults is taken over.
    answer({
      $schema: './app.config.schema.json',
      build: { production: false, hash: 'from-file' },
      api: { baseAddress: '', version_2_0: '/v2' },
      oauth: { prompt: 'login' },
      maintenance: { priorNotice: { startDate: 'a', endDate: 'b', messages: { de: 'x' } } },
      unknown: { kept: true },
    });
    await done;

    const config = TestBed.inject(QuorvelConfig);
    expect(config.build.production).toBe(true);
    expect(config.build.hash).toBe('Initial build hash. Please build preparation script.');
    expect(config.api.baseAddress).toBe('https://api.example.invalid');
    expect(config.api.version_2_0).toBe('/v2');
    expect(config.oauth.prompt).toBe('login');
    expect(config.oauth.refreshIntervalPeriod).toBe(5000);
    expect(TestBed.inject(MaintenanceConfig).priorNotice?.messages).toEqual({ de: 'x' });
    expect('$schema' in defaults).toBe(false);
    // The defaults object itself holds the merged result.
    expect(defaults.api.version_2_0).toBe('/v2');
  });

  it('injects each section as the member of the merged configuration', async () => {
    const done = setUp();
    answer({});
    await done;

    const config = TestBed.inject(QuorvelConfig);
    // Identity, not equality: a section must be the very member of the merged configuration.
    // Sections without a value are injected as null.
    expect(TestBed.inject(ApiConfig)).toBe(config.api);
    expect(TestBed.inject(OAuthSectionConfig)).toBe(config.oauth);
    expect(TestBed.inject(BuildConfig)).toBe(config.build);
    expect(TestBed.inject(MaintenanceConfig)).toBeNull();
    expect(TestBed.inject(ErrorReportingConfig)).toBeNull();
  });

  it.each([
    {
      name: 'a missing file',
      body: 'Not found',
      options: { status: 404, statusText: 'Not Found' },
    },
    { name: 'a server error', body: 'boom', options: { status: 500, statusText: 'Server Error' } },
  ])('goes on with the defaults after $name and logs the error', async ({ body, options }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const done = setUp();
    answer(body, options);
    await done;

    expect(error).toHaveBeenCalledWith('Error while initializing config:', expect.anything());
    // Compared with newly created defaults, since the object given to setUp is the one the merge
    // changes and would prove nothing.
    expect(TestBed.inject(QuorvelConfig).api).toEqual(createDefaultConfig().api);
  });

  it('fails the start when the file cannot be merged', async () => {
    const done = setUp();
    // An object stands where the defaults have a text. The merge runs outside the try block that
    // guards the download, so its TypeError rejects the start instead of being logged.
    answer({ api: { baseAddress: { host: 'x' } } });
    await expect(done).rejects.toThrow(TypeError);
  });

  it('refuses reads before the file has arrived', () => {
    // The promise is deliberately not awaited: the request is still open, so the store is empty
    // and the injection throws. The answer at the end lets the pending initializer go on.
    void setUp();
    expect(() => TestBed.inject(QuorvelConfig)).toThrow();
    answer({});
  });
});
