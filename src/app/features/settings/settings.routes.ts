import { Routes } from '@angular/router';

import { HomeIndexComponent } from '../home/public-api';
import { SettingsIndexComponent } from './settings-index/settings-index.component';

/** Inside the home frame, without a guard: anonymous visitors choose their language here too. */
export const SETTINGS_ROUTES: Routes = [
  {
    path: '',
    component: HomeIndexComponent,
    children: [{ path: 'settings', component: SettingsIndexComponent }],
  },
];
