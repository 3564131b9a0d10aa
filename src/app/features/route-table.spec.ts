/*
 * Pins the complete route configuration as plain text. The test builds a module from the sign-in
 * and feature modules, reads the assembled `config` from the `Router`, turns it into indented
 * lines by recursion and compares the result with one expected table. The router takes the first
 * route that matches, so the order of the lines matters as much as their content: a moved route
 * fails the test just like a lost guard. Nothing navigates and no page is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';

import { AuthModule } from '../core/auth/auth.module';
import { AppFeaturesModule } from './app-features.module';

// The whole route table as the root module builds it (sign-in callbacks first, then the feature
// modules depth first): one line a route, children indented, with outlet, page and guards.
const EXPECTED = `
auth
  login | LoginCallbackComponent
  logout | LogoutCallbackComponent
'' | redirect node (full)
'' | HomeIndexComponent | canActivate AuthGuard
  node/:nodeId | ExplorerIndexComponent
    '' | ExplorerNodeComponent
  node | ExplorerIndexComponent
    '' | ExplorerNodeComponent
  project/:projectId
    '' | ProjectIndexComponent | canMatch PremiumAccountGuard
      '' | ProjectExplorerComponent
    '' | ExplorerIndexComponent
      '' | ProjectExplorerComponent
    node/:nodeId
      '' | ProjectIndexComponent | canMatch PremiumAccountGuard
        '' | ProjectExplorerComponent
      '' | ExplorerIndexComponent
        '' | ProjectExplorerComponent
'' | HomeIndexComponent | canActivate AuthGuard
  transfer | TransferIndexComponent
    :transferId/information | outlet drawer | TransferInformationDrawerComponent
transfer/:transferId/confirmation | TransferConfirmationComponent
maintenance | MaintenanceIndexComponent
document/:documentId | DocumentIndexComponent
'' | HomeIndexComponent
  settings | SettingsIndexComponent
premium-partner | PremiumPartnerIndexComponent
  profile | PremiumPartnerProfileComponent
element/:elementId | ElementIndexComponent
  info | outlet secondary | ElementPreviewComponent
  document-pdf/:documentId | outlet secondary | ElementPartComponent | part documentPdf
  document-pdf/:documentId | outlet ceinfo | ElementPartComponent | part documentPdf
  document-image/:documentId | outlet secondary | ElementPartComponent | part documentImage
  prioritised-partner | outlet drawer | ElementPartComponent | part prioritisedPartner
  search | outlet drawer | ElementPartComponent | part search
  association-code | outlet drawer | ElementPartComponent | part associationCode
  add-document | outlet drawer | ElementPartComponent | part addDocument
  report-damage | outlet drawer | ElementPartComponent | part reportDamage
  damage/:informationId | outlet drawer | ElementPartComponent | part showDamage
  info | ElementInfoComponent
  ce-info | ElementPartComponent | part ceInfo
  documents | ElementPartComponent | part documentsInfo
  services | ElementPartComponent | part servicesInfo
scan-assign/:elementId | ElementScanAssociationComponent | canActivate AuthGuard
'' | HomeIndexComponent | canActivate AuthGuard
  scan | ScanIndexComponent
damage/:damageId/confirmation | DamageConfirmationComponent
state/:stateId | StateFallbackComponent
'' | HomeIndexComponent | canActivate AuthGuard
  reference-orders | ReferenceOrdersIndexComponent
    '' | ReferenceOrdersComponent
login | LandingIndexComponent
not-found | LandingNotFoundComponent
** | LandingCodeFallbackComponent
`.trim();

// Builds rename classes with a leading underscore.
const nameOf = (type: { name: string }) => type.name.replace(/^_+/, '');

/**
 * Writes the route's own line first and then its children, depth first, so the lines keep the
 * order in which the router tries them. A child `info` in outlet `secondary` showing
 * `ElementPreviewComponent` at depth 1 becomes `  info | outlet secondary |
 * ElementPreviewComponent`.
 */
function describeRoute(route: Route, depth: number): string[] {
  // Parts that do not apply are empty strings and `filter(Boolean)` drops them. An empty path is
  // therefore written as two quotes; otherwise it would vanish from the line. A route property
  // that is not listed here leaves the table unchanged.
  const parts = [
    route.path === '' ? "''" : String(route.path),
    route.outlet ? `outlet ${route.outlet}` : '',
    route.redirectTo ? `redirect ${String(route.redirectTo)} (${route.pathMatch ?? 'prefix'})` : '',
    route.component ? nameOf(route.component) : '',
    route.data?.['elementPart'] ? `part ${String(route.data['elementPart'])}` : '',
    ...(route.canActivate ?? []).map((guard) => `canActivate ${nameOf(guard as { name: string })}`),
    ...(route.canMatch ?? []).map((guard) => `canMatch ${nameOf(guard as { name: string })}`),
  ].filter(Boolean);
  // Two spaces a level, so the depth alone shows which parent a child belongs to. A route without
  // children adds just its own line.
  return [
    '  '.repeat(depth) + parts.join(' | '),
    ...(route.children ?? []).flatMap((child) => describeRoute(child, depth + 1)),
  ];
}

describe('the route table', () => {
  // `**` matches whatever URL reaches it, so a route registered behind it would never be tried.
  it('holds every route, outlet and guard in its order, the wildcard last', () => {
    // The import order decides the order of the routes: `AuthModule` comes first so that its
    // `auth` routes head the table.
    TestBed.configureTestingModule({ imports: [AuthModule, AppFeaturesModule] });
    const table = TestBed.inject(Router)
      .config.flatMap((route) => describeRoute(route, 0))
      .join('\n');
    // One comparison of the whole text shows a moved, added or missing route as a line difference.
    // Trimming the expected text costs no indentation, since its first line stands at depth 0.
    expect(table).toBe(EXPECTED);
  });
});
