import { NgModule } from '@angular/core';

import { CreateElementModalComponent } from './create-element-modal/create-element-modal.component';
import { CreateNodeModalComponent } from './create-node-modal/create-node-modal.component';

/**
 * The forms that create a directory or an element. Both stand alone as well, so that the
 * explorer can load them when a create drawer first opens.
 */
@NgModule({
  imports: [CreateNodeModalComponent, CreateElementModalComponent],
  exports: [CreateNodeModalComponent, CreateElementModalComponent],
})
export class ZemModalsModule {}
