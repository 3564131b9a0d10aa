// Loaded on first use: the maker's element kit is not needed before the breadcrumb shows.
import { breadcrumbDefinition } from '../../../ui/web-components/breadcrumb/breadcrumb.definition';
import { breadcrumbItemDefinition } from '../../../ui/web-components/breadcrumb-item/breadcrumb-item.definition';
import { provideBwuiDesignSystem } from '../../../ui/web-components/design-system/provide-bwui-design-system';

export function registerBreadcrumbElements(): void {
  provideBwuiDesignSystem().register(breadcrumbDefinition(), breadcrumbItemDefinition());
}
