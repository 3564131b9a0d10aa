/*
 * Draws one element row from its `element` input and asks `DocumentService` for the address of its
 * thumbnail.
 */
import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, inject } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';

import { ElementRecord } from '../../../core/models';
import { DocumentService } from '../../../core/rest';

/** An element row of the move drawer: elements are never targets, so it is always greyed. */
@Component({
  selector: 'zel-move-element-template',
  templateUrl: './move-element-template.component.html',
  styleUrl: './move-row.scss',
  imports: [CommonModule, TranslateModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class MoveElementTemplateComponent {
  @Input() element?: ElementRecord;

  private readonly _documentService = inject(DocumentService);

  /**
   * Undefined while there is no element, or when its id is missing or empty, so no address is
   * built without an id. Computed at every read, so it follows a changed input.
   */
  get thumbnailUrl(): string | undefined {
    const thumbnailId = this.element?.thumbnailId;
    return thumbnailId ? this._documentService.generateUrl(thumbnailId) : undefined;
  }
}
