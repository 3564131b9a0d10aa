import { Breadcrumb } from '@microsoft/fast-foundation';

/** The kit's breadcrumb list, unchanged. */
export class BreadcrumbElement extends Breadcrumb {}
