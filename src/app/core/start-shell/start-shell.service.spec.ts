/*
 * Checks when the start shell leaves the document, using a real router and its testing harness.
 * Each test puts the shell into the body, starts the service and navigates to one of two pages:
 * one that draws at once and one that holds the shell. The holding page hands its release function
 * to a module variable, so a test can let go from outside the component.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { START_SHELL_ID } from './start-shell';
import { StartShellService } from './start-shell.service';

@Component({ template: 'plain page' })
class PlainPageComponent {}

let release: () => void = () => undefined;

@Component({ template: 'page that draws its content later' })
class HoldingPageComponent {
  constructor() {
    release = inject(StartShellService).hold();
    // As the app's holding pages do: leaving lets go too.
    inject(DestroyRef).onDestroy(release);
  }
}

describe('StartShellService', () => {
  const shell = () => document.getElementById(START_SHELL_ID);

  async function startOn(url: string): Promise<RouterTestingHarness> {
    document.body.insertAdjacentHTML('beforeend', `<div id="${START_SHELL_ID}">Quorvel</div>`);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'plain', component: PlainPageComponent },
          { path: 'holding', component: HoldingPageComponent },
        ]),
      ],
    });
    // Started before the harness navigates: the service reacts to router events, so a first
    // navigation that ended earlier would go unseen and the shell would stay.
    TestBed.inject(StartShellService).start();
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    return harness;
  }

  afterEach(() => shell()?.remove());

  it('goes once the first page is drawn', async () => {
    await startOn('/plain');
    expect(shell()).toBeNull();
  });

  it('stays while a page holds it and goes once that page has drawn its content', async () => {
    const harness = await startOn('/holding');
    expect(shell()).not.toBeNull();

    release();
    // The second call must count for nothing. Otherwise the hold count would go from 1 to 0 to -1,
    // and a later hold would only bring it back to 0 and keep nothing.
    release();
    harness.detectChanges();
    expect(shell()).toBeNull();
  });

  it('tells once the first screen is painted, and at once after that', async () => {
    const harness = await startOn('/holding');
    const painted: string[] = [];
    const service = TestBed.inject(StartShellService);
    service.firstScreenPainted$.subscribe(() => painted.push('first'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(painted).toEqual([]);

    release();
    harness.detectChanges();
    await vi.waitFor(() => expect(painted).toEqual(['first']));
    // The shell is gone by now, so this subscription gets its value synchronously and the next
    // check needs no wait.
    service.firstScreenPainted$.subscribe(() => painted.push('later'));
    expect(painted).toEqual(['first', 'later']);
  });

  it('goes when the holding page is left for one that holds nothing', async () => {
    const harness = await startOn('/holding');
    expect(shell()).not.toBeNull();
    await harness.navigateByUrl('/plain');
    expect(shell()).toBeNull();
  });
});
