import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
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

  isCreateReferenceOrderDrawerOpen = false;

  openCreateReferenceOrderDrawer(): void {
    this.isCreateReferenceOrderDrawerOpen = true;
  }

  closeCreateReferenceOrderDrawer(): void {
    this.isCreateReferenceOrderDrawerOpen = false;
  }
}
