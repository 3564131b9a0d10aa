/*
 * Gives the shared options menu its project side: texts, permission checks and the REST calls for
 * renaming and deleting. It follows the same pattern as the element and directory menus, with the
 * public methods opening the base's alerts and the request methods building the calls. It differs
 * in having no transfer lookup of its own and no input that switches moving off.
 */
import { Component, Input, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ProjectRecord } from '../../../core/models';
import { ProjectService } from '../../../core/rest';
import { MoveType } from '../../../ui/drawer';
import { AssetAlertTexts, AssetOptionsDropdownBase } from './asset-options-dropdown-base';

/** Options of a project row: rename, move, delete; projects are not handed over here. */
@Component({
  selector: 'zel-project-options-dropdown',
  templateUrl: './asset-options-dropdown.component.html',
  styleUrl: './asset-options-dropdown.scss',
  standalone: false,
})
export class ProjectOptionsDropdownComponent extends AssetOptionsDropdownBase<ProjectRecord> {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ProjectOptionsDropdownComponent.';
  protected readonly moveType = MoveType.PROJECT;
  protected readonly alertTexts: AssetAlertTexts = {
    kind: 'project',
    renameHeader: 'Projekt umbenennen',
    renameMessage: 'Tragen Sie bitte unten den neuen Namen des Projektes ein.',
    deleteHeader: 'Projekt löschen?',
    deleteMessage: 'Sind Sie sicher, dass Sie das Projekt löschen wollen?',
    deleteButton: 'Projekt löschen',
  };

  @Input() project?: ProjectRecord;

  private readonly _projectService = inject(ProjectService);

  get asset(): ProjectRecord | undefined {
    return this.project;
  }

  get canRename(): boolean {
    return !!this.permissions.update;
  }
  /**
   * Fixed, whatever the permissions say. `openTransferOwnershipDrawer` has an empty body, so
   * answering true here would offer an option that does nothing.
   */
  get canTransfer(): boolean {
    return false;
  }
  /**
   * The update permission decides alone; a view that must not offer moving cannot say so through
   * this component.
   */
  get canMove(): boolean {
    return !!this.permissions.update;
  }
  get canDelete(): boolean {
    return !!this.permissions.delete;
  }

  renameProject(project: ProjectRecord): Promise<void> {
    return this.openRenameAlert(project);
  }

  deleteProject(project: ProjectRecord): Promise<void> {
    return this.openDeleteAlert(project);
  }

  /** Never offered: the template asks `canTransfer` first. */
  openTransferOwnershipDrawer(_project: ProjectRecord): void {
    // Projects are handed over on their own page.
  }

  /**
   * Works on the project passed in, not on the `project` input, so a row rebound in the meantime
   * does not change which project is renamed.
   */
  protected renameRequest(project: ProjectRecord, name: string): Observable<unknown> {
    return this._projectService.patch(project.id, { name });
  }

  protected deleteRequest(project: ProjectRecord): Observable<unknown> {
    return this._projectService.delete(project.id);
  }
}
