// Loaded on first use: only wide screens show the breadcrumb.
import '@shoelace-style/shoelace/dist/components/breadcrumb-item/breadcrumb-item.js';

import { NavigationListBreadcrumb } from '../../../ui/control-kit/navigation-list-breadcrumb';

NavigationListBreadcrumb.define('sl-breadcrumb');
