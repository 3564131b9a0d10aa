import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';

/** Stands in for the breadcrumb until the first ancestor list has arrived. */
@Component({
  selector: 'zel-breadcrumb-navigation-skeleton',
  template: '<sl-skeleton class="breadcrumb-skeleton" effect="pulse"></sl-skeleton>',
  styles: [':host { display: block; } .breadcrumb-skeleton { width: 60%; height: 1.25rem; }'],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class BreadcrumbNavigationSkeletonComponent {}
