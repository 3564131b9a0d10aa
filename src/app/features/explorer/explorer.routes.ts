import { Routes } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { HomeIndexComponent } from '../home/home-index.component';
import { ProjectIndexComponent } from '../project/project-index.component';
import { ExplorerIndexPageComponent } from './explorer-index/explorer-index-page.component';
import { ExplorerNodePageComponent } from './explorer-node/explorer-node-page.component';
import { PremiumAccountGuard } from './premium-account.guard';
import { ProjectExplorerPageComponent } from './project-explorer/project-explorer-page.component';

/** Premium accounts get the project page; every other account the explorer's view of the project. */
function projectChildren(): Routes {
  return [
    { path: '', component: ProjectIndexComponent, canMatch: [PremiumAccountGuard] },
    {
      path: '',
      component: ExplorerIndexPageComponent,
      children: [{ path: '', component: ProjectExplorerPageComponent }],
    },
  ];
}

export const EXPLORER_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'node' },
  {
    path: '',
    component: HomeIndexComponent,
    canActivate: [AuthGuard],
    children: [
      {
        path: 'node/:nodeId',
        component: ExplorerIndexPageComponent,
        children: [{ path: '', component: ExplorerNodePageComponent }],
      },
      {
        path: 'node',
        component: ExplorerIndexPageComponent,
        children: [{ path: '', component: ExplorerNodePageComponent }],
      },
      {
        path: 'project/:projectId',
        children: [...projectChildren(), { path: 'node/:nodeId', children: projectChildren() }],
      },
    ],
  },
];
