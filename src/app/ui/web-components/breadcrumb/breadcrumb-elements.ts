// Loaded on first use: the maker's element kit is not needed before a breadcrumb shows.
import { breadcrumbDefinition } from './breadcrumb.definition';
import { breadcrumbItemDefinition } from '../breadcrumb-item/breadcrumb-item.definition';
import { provideBwuiDesignSystem } from '../design-system/provide-bwui-design-system';

export function registerBreadcrumbElements(): void {
  provideBwuiDesignSystem().register(breadcrumbDefinition(), breadcrumbItemDefinition());
}
