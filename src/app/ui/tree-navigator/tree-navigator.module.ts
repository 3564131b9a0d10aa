import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ZemTreeNavigatorNode } from './zem-tree-navigator-node.component';

/** The tree navigator (`tree-navigator`). */
@NgModule({
  declarations: [ZemTreeNavigatorNode],
  imports: [CommonModule],
  exports: [ZemTreeNavigatorNode],
})
export class TreeNavigatorModule {}
