import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';

/** Placeholder of a directory or project row. */
@Component({
  selector: 'zel-explorer-node-template-skeleton',
  templateUrl: './explorer-node-template-skeleton.component.html',
  styleUrl: './explorer-skeleton.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExplorerNodeTemplateSkeletonComponent {}
