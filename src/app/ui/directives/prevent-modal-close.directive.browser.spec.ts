/*
 * Runs a real kit dialog with the open-state directive and the close-preventing directive on one
 * element, to show that they work together. The setup opens the dialog through the bound property
 * and waits until it is fully shown, so each test starts from an open dialog. The tests then try
 * one way of closing each and compare the dialog's own state with the bound one.
 */
import '@shoelace-style/shoelace/dist/components/dialog/dialog.js';

import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type SlDialog from '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import { userEvent } from 'vitest/browser';

import { ZemDirectivesModule } from './directives.module';

@Component({
  template: `
    <sl-dialog label="Import" bwuiModalOpen bwuiPreventModalClose [(bwuiOpen)]="open">
      <p>Fortschritt</p>
    </sl-dialog>
  `,
  imports: [ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  open = false;
}

describe('A kit dialog with bwuiPreventModalClose and bwuiModalOpen, in a browser', () => {
  let fixture: ComponentFixture<HostComponent>;
  let dialog: SlDialog;

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    dialog = fixture.nativeElement.querySelector('sl-dialog');
    await dialog.updateComplete;

    // The listener is in place before the state changes, so the event that ends the opening cannot
    // be missed.
    const shown = new Promise((resolve) =>
      dialog.addEventListener('sl-after-show', resolve, { once: true }),
    );
    fixture.componentInstance.open = true;
    fixture.detectChanges();
    await shown;
  });

  afterEach(() => fixture.destroy());

  it('ignores a click on the shaded overlay', async () => {
    (dialog.shadowRoot!.querySelector('[part="overlay"]') as HTMLElement).click();
    // A refused close sends no event to wait for, and the bound state would turn false only after
    // a closing had ended, so the check comes after a pause.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dialog.open).toBe(true);
    expect(fixture.componentInstance.open).toBe(true);
  });

  it('closes on the Escape key, which turns the bound state false', async () => {
    await userEvent.keyboard('{Escape}');
    // Polled because the bound state turns false on sl-after-hide, not on the key press; that
    // handler reports nothing while the dialog is open, so the dialog's own flag is already false
    // by the next line.
    await expect.poll(() => fixture.componentInstance.open).toBe(false);
    expect(dialog.open).toBe(false);
  });

  it('closes on its own close button', async () => {
    (dialog.shadowRoot!.querySelector('[part~="close-button"]') as HTMLElement).click();
    await expect.poll(() => fixture.componentInstance.open).toBe(false);
  });
});
