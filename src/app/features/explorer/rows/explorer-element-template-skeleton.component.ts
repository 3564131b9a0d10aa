import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';

/** Placeholder of an element row. */
@Component({
  selector: 'zel-explorer-element-template-skeleton',
  templateUrl: './explorer-element-template-skeleton.component.html',
  styleUrl: './explorer-skeleton.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ExplorerElementTemplateSkeletonComponent {}
