import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';

import { ElementRecord } from '../../../core/models';
import { DocumentService } from '../../../core/rest';
import { elementInfoCommands } from '../../../core/navigation/element-info-commands';
import { hasAnyOption } from './asset-permissions-helper';

/** One element row of the explorer; the whole row links to the element page. */
@Component({
  selector: 'zel-explorer-element-template',
  templateUrl: './explorer-element-template.component.html',
  styleUrl: './explorer-row.scss',
  standalone: false,
  // Thousands of rows: each is drawn from its record alone, not again at every check of the page.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplorerElementTemplateComponent implements OnChanges {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ExplorerElementTemplateComponent.';

  private readonly _documentService = inject(DocumentService);

  @Input() element?: ElementRecord;
  @Input() hasMoveOption = true;

  // Made once per record: a new link array at every check would rebuild the link's address.
  hasOptions = false;
  infoNavigation: unknown[] = elementInfoCommands('');
  thumbnailUrl: string | undefined;

  ngOnChanges(): void {
    const element = this.element;
    this.hasOptions = hasAnyOption(element?.permissions);
    this.infoNavigation = elementInfoCommands(element?.id ?? '');
    this.thumbnailUrl = element?.thumbnailId
      ? this._documentService.generateUrl(element.thumbnailId)
      : undefined;
  }
}
