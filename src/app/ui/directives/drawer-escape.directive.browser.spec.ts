/*
 * Checks in a browser, with real key presses, that one Escape closes one layer: first the select's
 * open list, then the drawer holding it. Contained and uncontained drawers go through the same
 * steps, because the kit treats Escape differently for the two. The fixture is drawn, the drawer
 * shown and the list opened, in that order, before a key is sent.
 */
import '@shoelace-style/shoelace/dist/components/option/option.js';
import '@shoelace-style/shoelace/dist/components/select/select.js';

import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type SlDrawer from '@shoelace-style/shoelace/dist/components/drawer/drawer.js';
import type SlSelect from '@shoelace-style/shoelace/dist/components/select/select.js';
import { userEvent } from 'vitest/browser';

import { ZemDirectivesModule } from './directives.module';

@Component({
  template: `
    <sl-drawer bwuiDrawerEscape no-header [contained]="contained">
      <sl-select label="Land">
        <sl-option value="de">Deutschland</sl-option>
        <sl-option value="at">Österreich</sl-option>
      </sl-select>
    </sl-drawer>
  `,
  imports: [ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class HostComponent {
  contained = false;
}

describe('DrawerEscapeDirective in a browser', () => {
  let fixture: ComponentFixture<HostComponent>;

  async function render(contained: boolean): Promise<{ drawer: SlDrawer; select: SlSelect }> {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.contained = contained;
    document.body.appendChild(fixture.nativeElement);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const drawer = fixture.nativeElement.querySelector('sl-drawer') as SlDrawer;
    const select = fixture.nativeElement.querySelector('sl-select') as SlSelect;
    // Both elements must have drawn before show() is called; its promise resolves when the opening
    // has ended, so the keys do not meet a drawer still moving.
    await Promise.all([drawer.updateComplete, select.updateComplete]);
    await drawer.show();
    return { drawer, select };
  }

  // Destroying the fixture also removes the directive's keydown listener from the document, which
  // would otherwise still react in the next case.
  afterEach(() => fixture?.destroy());

  it.each([
    { name: 'an uncontained drawer', contained: false },
    { name: 'a contained drawer', contained: true },
  ])(
    '$name keeps open while Escape closes a list opened without a click, and closes on the next',
    async ({ contained }) => {
      const { drawer, select } = await render(contained);
      // Opened by script, the list's key watch joins the drawer's: one close request reaches both.
      await select.show();

      await userEvent.keyboard('{Escape}');
      await expect.poll(() => select.open).toBe(false);
      // A drawer closing by mistake might do so a little after the list; the pause gives it time
      // to show before the check.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(drawer.open).toBe(true);

      await userEvent.keyboard('{Escape}');
      await expect.poll(() => drawer.open).toBe(false);
    },
  );
});
