/*
 * Joins two independent sources, the project and the lazily loaded page component, and renders the
 * page once both are there. The project comes from the `ProjectIndexService` provided on this
 * component, so that instance lives and ends with the page. The project id for the page's inputs
 * is read from the route separately.
 */
import { AsyncPipe, NgComponentOutlet } from '@angular/common';
import { Component, DestroyRef, ErrorHandler, inject, Type } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { from, map, Observable } from 'rxjs';

import { ProjectRecord } from '../../core/models/project-record';
import { DrawerKey } from '../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../ui/drawer/drawer-state-communication.service';
import { ProjectIndexService } from './project-index.service';

// Literal, since production builds rename classes.
const COMPONENT_NAME = 'ProjectIndexComponent';

/**
 * The project page of Premium accounts. It provides the page's state and shows nothing until the
 * project has arrived; the page's parts are loaded on first use, so that they stay out of the
 * first download.
 */
@Component({
  selector: 'zel-project-index',
  imports: [AsyncPipe, NgComponentOutlet],
  template: `
    @if (project$ | async; as project) {
      @if (page$ | async; as page) {
        <ng-container *ngComponentOutlet="page; inputs: { project, projectId }"></ng-container>
      }
    }
  `,
  styles: ':host { display: block; height: 100%; }',
  providers: [ProjectIndexService],
})
export class ProjectIndexComponent {
  private readonly _projectIndexService = inject(ProjectIndexService);
  private readonly _drawerService = inject(DrawerStateCommunicationService);

  readonly project$: Observable<ProjectRecord> = this._projectIndexService.project$;
  /**
   * `import()` starts as soon as the component is created, not when the template subscribes, so
   * the code loads while the project is still being requested.
   */
  readonly page$: Observable<Type<unknown>> = from(import('./project-infrastructure.module')).pipe(
    map((module) => module.ProjectPageComponent),
  );
  projectId?: string;

  constructor() {
    const errorHandler = inject(ErrorHandler);
    // Follows the route for the component's lifetime, so a move to another project updates the id
    // without a new component.
    inject(ActivatedRoute)
      .paramMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        const projectId = params.get('projectId');
        if (!projectId) {
          // Reported instead of thrown, so the subscription goes on and a later valid id is still
          // taken. Until then `projectId` keeps its previous value.
          errorHandler.handleError(
            new Error(`${COMPONENT_NAME}: ${ProjectIndexService.MISSING_PROJECT_ID}`),
          );
          return;
        }
        this.projectId = projectId;
      });
  }

  openProjectFormDrawer(): void {
    this._drawerService.openDrawer(DrawerKey.PROJECT_CREATE_OR_UPDATE);
  }
}
