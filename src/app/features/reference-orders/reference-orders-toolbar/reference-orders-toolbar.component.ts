import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
  inject,
} from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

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

  @ViewChild('drawer') drawerRef?: ElementRef<HTMLElement>;

  isCreateReferenceOrderDrawerOpen = false;
  /**
   * Between the start and the end of a closing that the page asked for (its form is gone by then).
   * Opened again meanwhile, the drawer shows its new form only at the end: the drawer then gives
   * the focus back to "Bestellen", which would take it from a field of the new form.
   */
  isDrawerClosing = false;

  private readonly _changeDetector = inject(ChangeDetectorRef);

  // Both apply at once rather than at the next (coalesced) check: a close and an open between two
  // checks would otherwise keep the old form, whose order is done, and the drawer's late report of
  // its closing would undo an open that it has not heard of yet.
  openCreateReferenceOrderDrawer(): void {
    this.isCreateReferenceOrderDrawerOpen = true;
    this._changeDetector.detectChanges();
  }

  closeCreateReferenceOrderDrawer(): void {
    this.isCreateReferenceOrderDrawerOpen = false;
    this._changeDetector.detectChanges();
  }

  onDrawerHide(event: Event): void {
    if (event.target === this.drawerRef?.nativeElement && !this.isCreateReferenceOrderDrawerOpen) {
      this.isDrawerClosing = true;
    }
  }

  onDrawerClosedOrShown(event: Event): void {
    if (event.target === this.drawerRef?.nativeElement) {
      this.isDrawerClosing = false;
    }
  }

  /**
   * The drawer takes the focus a moment after it starts to open, but not from a field of its own
   * that already has it: whatever is typed there meanwhile stays.
   */
  onDrawerInitialFocus(event: Event): void {
    const drawer = this.drawerRef?.nativeElement;
    if (drawer && event.target === drawer && drawer.contains(document.activeElement)) {
      event.preventDefault();
    }
  }
}
