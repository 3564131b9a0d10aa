import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, EventEmitter, OnInit, Output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { NodeNameFormBase } from '../../modals/public-parts';

/** The move drawer's small form for a new directory under the current target. */
@Component({
  selector: 'zel-create-new-folder',
  templateUrl: './create-new-folder.component.html',
  styleUrl: './create-new-folder.component.scss',
  imports: [CommonModule, ReactiveFormsModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CreateNewFolderComponent extends NodeNameFormBase implements OnInit {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.CreateNewFolderComponent.';

  @Output() readonly closeCreateFolderDialog = new EventEmitter<void>();

  readonly createFolderForm = this.nodeForm;

  ngOnInit(): void {
    if (!this.parentNodeId) {
      throw new Error('Parent node id is missing. Aborting initialization.');
    }
  }

  /** The button acts on the click itself; Enter and the button send a valid form once. */
  createFolder(): void {
    this.sendNode('Parent node id is missing. Aborting folder creation.');
  }

  protected done(): void {
    this.closeCreateFolderDialog.emit();
  }
}
