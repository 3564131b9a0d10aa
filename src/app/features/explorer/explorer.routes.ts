/*
 * Maps the explorer's URLs to pages inside one home shell that AuthGuard protects, for the shell
 * itself and for its children. An empty path redirects to the directory view; directories open
 * with or without an id, and projects open alone or with one of their directories, both through
 * the same pair of account-dependent routes.
 */
import { Routes } from '@angular/router';

import { AuthGuard } from '../../core/auth/auth.guard';
import { HomeIndexComponent } from '../home/public-api';
import { ProjectIndexComponent } from '../project/public-api';
import { ExplorerIndexComponent } from './explorer-index/explorer-index.component';
import { ExplorerNodeComponent } from './explorer-node/explorer-node.component';
import { PremiumAccountGuard } from './premium-account.guard';
import { ProjectExplorerComponent } from './project-explorer/project-explorer.component';

/**
 * Premium accounts get the project page; every other account the explorer's view of the project.
 * Both show the project's tree as their child, so that the project page needs no explorer code.
 */
function projectChildren(): Routes {
  // Built anew per call, so the two sibling routes share no route objects.
  const tree = (): Routes => [{ path: '', component: ProjectExplorerComponent }];
  return [
    {
      path: '',
      component: ProjectIndexComponent,
      canMatch: [PremiumAccountGuard],
      children: tree(),
    },
    { path: '', component: ExplorerIndexComponent, children: tree() },
  ];
}

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of every URL and would otherwise
 * match them all.
 */
export const EXPLORER_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'node' },
  {
    path: '',
    component: HomeIndexComponent,
    canActivate: [AuthGuard],
    canActivateChild: [AuthGuard],
    children: [
      {
        path: 'node/:nodeId',
        component: ExplorerIndexComponent,
        children: [{ path: '', component: ExplorerNodeComponent }],
      },
      {
        path: 'node',
        component: ExplorerIndexComponent,
        children: [{ path: '', component: ExplorerNodeComponent }],
      },
      {
        path: 'project/:projectId',
        children: [...projectChildren(), { path: 'node/:nodeId', children: projectChildren() }],
      },
    ],
  },
];
