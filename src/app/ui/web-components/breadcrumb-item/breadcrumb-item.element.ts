import { BreadcrumbItem } from '@microsoft/fast-foundation';

/** The kit's breadcrumb item; only its separator differs. */
export class BreadcrumbItemElement extends BreadcrumbItem {}
