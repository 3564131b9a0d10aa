/*
 * Runs the ownership drawer with the real kit elements in a browser, where focus, key presses and
 * overlay clicks behave as they do for a user. Each test starts from a drawer opened through the
 * registry for a node and fully shown, then types an address and checks which gestures close the
 * dialog or the drawer. It also checks what a close leaves in the form.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import type SlDialog from '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import type SlDrawer from '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import { userEvent } from 'vitest/browser';

import { configureRestTestBed } from '../../../core/rest/testing/rest-test-bed';
import { DrawerKey, DrawerStateCommunicationService, TransferType } from '../../../ui/drawer';
import { TransferInfrastructureModule } from '../transfer-infrastructure.module';
import { TransferOwnershipDrawerComponent } from './transfer-ownership-drawer.component';

describe('TransferOwnershipDrawerComponent opened through the registry, in a browser', () => {
  let fixture: ComponentFixture<TransferOwnershipDrawerComponent>;
  let drawer: SlDrawer;
  let dialog: SlDialog;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot(), TransferInfrastructureModule],
      providers: [provideRouter([])],
    });
    configureRestTestBed();
    fixture = TestBed.createComponent(TransferOwnershipDrawerComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    drawer = fixture.nativeElement.querySelector('sl-drawer');
    dialog = fixture.nativeElement.querySelector('sl-dialog');
    // The kit elements render asynchronously, so their shadow content can be relied on only after
    // both updates have completed.
    await Promise.all([drawer.updateComplete, dialog.updateComplete]);

    // The listener is attached before the drawer is opened; attached afterwards, it could miss the
    // event and the setup would wait forever.
    const shown = new Promise((resolve) =>
      drawer.addEventListener('sl-after-show', resolve, { once: true }),
    );
    TestBed.inject(DrawerStateCommunicationService).openDrawer(DrawerKey.TRANSFER_OWNERSHIP, {
      transferId: 'node-lager',
      transferType: TransferType.NODE,
    });
    await shown;
  });

  afterEach(() => fixture.destroy());

  const overlayOf = (host: Element) =>
    host.shadowRoot!.querySelector('[part="overlay"]') as HTMLElement;

  async function typeAddress(address: string): Promise<void> {
    // The native input sits in the kit element's shadow root, which a query on the fixture does
    // not reach.
    const input = fixture.nativeElement
      .querySelector('#transfer-ownership-email')
      .shadowRoot.querySelector('input') as HTMLInputElement;
    await userEvent.type(input, address);
  }

  it('keeps the confirmation open on an overlay click; Escape closes it and keeps the address', async () => {
    await typeAddress('neu@mail.example');
    const submit = fixture.nativeElement.querySelector('#transfer-ownership-submit');
    // A click on a disabled button would open nothing, and the wait for the dialog below would
    // then never end.
    await expect.poll(() => submit.disabled).toBe(false);
    const shown = new Promise((resolve) =>
      dialog.addEventListener('sl-after-show', resolve, { once: true }),
    );
    submit.click();
    await shown;

    overlayOf(dialog).click();
    // There is no event to wait for when nothing should happen, so the pause gives an unwanted
    // close time to show itself before both overlays are checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(dialog.open).toBe(true);
    expect(drawer.open).toBe(true);

    await userEvent.keyboard('{Escape}');
    await expect.poll(() => fixture.componentInstance.isConfirmationDialogOpen).toBe(false);
    expect(fixture.componentInstance.newOwnerEmailFormControl.value).toBe('neu@mail.example');
  });

  it('closes on Escape in the field and empties it', async () => {
    await typeAddress('neu@mail.example');
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => drawer.open).toBe(false);
    // Null rather than an empty string, because clearing goes through the control's reset.
    expect(fixture.componentInstance.newOwnerEmailFormControl.value).toBeNull();
  });

  it('closes on an overlay click on the drawer and empties the field', async () => {
    await typeAddress('neu@mail.example');
    overlayOf(drawer).click();
    await expect.poll(() => drawer.open).toBe(false);
    expect(fixture.componentInstance.newOwnerEmailFormControl.value).toBeNull();
    // The unknown type shows that the close came through the registry's state change, which also
    // drops the target.
    expect(fixture.componentInstance.transferInformation.transferType).toBe(TransferType.UNKNOWN);
  });
});
