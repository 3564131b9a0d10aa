import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, ViewChild } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { whenKitElementDefined } from '../../../ui/control-kit/control-kit';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { CreateReferenceOrderFormComponent } from '../create-reference-order-form/create-reference-order-form.component';

/** The page's header with the order drawer; standalone so that the form can load on first use. */
@Component({
  selector: 'zel-reference-orders-toolbar',
  templateUrl: './reference-orders-toolbar.component.html',
  styleUrl: './reference-orders-toolbar.component.scss',
  // The form is named only in a deferred block of the template, so it loads on first opening.
  imports: [TranslateModule, ZemDirectivesModule, CreateReferenceOrderFormComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ReferenceOrdersToolbarComponent {
  readonly keyPrefix = 'Zel.ReferenceOrdersInfrastructureModule.ReferenceOrdersToolbarComponent.';
  readonly fallbackRoute = ['/', 'settings'];

  @ViewChild('drawer') drawerRef?: ElementRef<HTMLElement & { hide(): Promise<void> }>;

  isCreateReferenceOrderDrawerOpen = false;

  openCreateReferenceOrderDrawer(): void {
    this.isCreateReferenceOrderDrawerOpen = true;
  }

  closeCreateReferenceOrderDrawer(): void {
    this.isCreateReferenceOrderDrawerOpen = false;
  }

  /**
   * A contained kit drawer ignores Escape, so it is handled here; an Escape meant for the
   * progress dialog or an open select inside the drawer is theirs.
   */
  onDrawerKeydown(event: KeyboardEvent): void {
    if (event.key !== 'Escape' || !this.isCreateReferenceOrderDrawerOpen) {
      return;
    }
    const drawer = this.drawerRef?.nativeElement;
    const target = event.target as Element | null;
    const ownedElsewhere =
      !!drawer?.querySelector('sl-dialog[open], sl-select[open], sl-dropdown[open]') ||
      !!target?.closest?.('sl-dialog');
    if (drawer && !ownedElsewhere) {
      whenKitElementDefined(drawer, (element) => void element.hide(), false);
    }
  }
}
