/*
 * Runs the overlay controllers against the real custom elements, with animations off and the mode
 * fixed to md. One test follows an alert from creation through a button click to its removal from
 * the page; the other dismisses with nothing open.
 */
import { TestBed } from '@angular/core/testing';

import { provideMobileShell } from './provide-mobile-shell';
import { ZemAlertController } from './zem-alert-controller';
import { ZemPopoverController } from './zem-popover-controller';

describe('The mobile shell overlays, loaded on first use, in a browser', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideMobileShell({ animated: false, mode: 'md' })],
    });
  });

  it('starts the shell and loads the alert element with the first alert, shows it and reports its dismissal', async () => {
    const alert = await TestBed.inject(ZemAlertController).create({
      header: 'Update',
      message: 'Eine neue Version ist verfügbar.',
      buttons: [{ text: 'Neu laden', role: 'destructive' }],
      backdropDismiss: false,
    });
    expect(customElements.get('ion-alert')).toBeDefined();
    // The shell's runtime came with it: the app container's element and the configured mode.
    expect(customElements.get('ion-app')).toBeDefined();
    expect(document.documentElement.classList).toContain('md');
    await alert.present();
    // Looks in the shadow root first and then among the element's own descendants, so either way
    // of rendering the button works.
    const button = alert.shadowRoot?.querySelector('button') ?? alert.querySelector('button');
    expect(button?.textContent).toContain('Neu laden');
    // Asked for before the click, so that the dismissal cannot happen before anyone listens.
    const dismissed = alert.onDidDismiss();
    button?.click();
    expect((await dismissed).role).toBe('destructive');
    // Polls, because the element may leave the page slightly after the dismissal is reported.
    await expect.poll(() => document.querySelector('ion-alert')).toBeNull();
  });

  it('refuses to dismiss a popover when none is open', async () => {
    await expect(TestBed.inject(ZemPopoverController).dismiss()).rejects.toBeDefined();
  });
});
