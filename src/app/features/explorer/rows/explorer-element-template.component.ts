import { Component, Input, inject } from '@angular/core';

import { ElementRecord } from '../../../core/models';
import { DocumentService } from '../../../core/rest';
import { elementInfoCommands } from '../../element/navigation/element-info-commands';
import { hasAnyOption } from './asset-permissions-helper';

/** One element row of the explorer; the whole row links to the element page. */
@Component({
  selector: 'zel-explorer-element-template',
  templateUrl: './explorer-element-template.component.html',
  styleUrl: './explorer-row.scss',
  standalone: false,
})
export class ExplorerElementTemplateComponent {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ExplorerElementTemplateComponent.';

  private readonly _documentService = inject(DocumentService);

  @Input() element?: ElementRecord;
  @Input() hasMoveOption = true;

  get hasOptions(): boolean {
    return hasAnyOption(this.element?.permissions);
  }

  get infoNavigation(): unknown[] {
    return elementInfoCommands(this.element?.id ?? '');
  }

  get thumbnailUrl(): string | undefined {
    const thumbnailId = this.element?.thumbnailId;
    return thumbnailId ? this._documentService.generateUrl(thumbnailId) : undefined;
  }
}
