import '@shoelace-style/shoelace/dist/components/button/button.js';
import '@shoelace-style/shoelace/dist/components/input/input.js';
import '@shoelace-style/shoelace/dist/components/textarea/textarea.js';

import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { ZemDirectivesModule } from '../../ui/directives/directives.module';
import { ValidationModule } from '../../ui/validation/validation.module';
import { CreateElementModalComponent } from './create-element-modal/create-element-modal.component';
import { CreateNodeModalComponent } from './create-node-modal/create-node-modal.component';

/** The forms that create a directory or an element, shown in the explorer toolbars' drawers. */
@NgModule({
  declarations: [CreateNodeModalComponent, CreateElementModalComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    ZemDirectivesModule,
    ValidationModule,
  ],
  exports: [CreateNodeModalComponent, CreateElementModalComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ZemModalsModule {}
