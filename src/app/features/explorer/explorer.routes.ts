import { Routes } from '@angular/router';

import { ExplorerNodeComponent } from './explorer-node/explorer-node.component';

/** Explorer routes: the empty path redirects to "node"; the home frame with "node/:nodeId", "node" and "project/:projectId". */
export const EXPLORER_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'node' },
  { path: 'node', component: ExplorerNodeComponent },
];
