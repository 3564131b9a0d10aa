import { Type } from '@angular/core';

/** The project form (project-create-or-update-drawer), fetched as its own chunk on first use. */
export function loadProjectFormDrawer(): Promise<Type<unknown>> {
  return import('./project-drawers.module').then(
    (module) => module.ProjectCreateOrUpdateDrawerComponent,
  );
}
