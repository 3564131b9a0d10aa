import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { FilePickerComponent } from './file-picker/file-picker.component';
import { FormApiBridgeComponent } from './form-api-bridge/form-api-bridge.component';
import { ReactiveFormsFileInputDirective } from './reactive-forms-file-input.directive';

/** The file picker for reactive forms, with the pieces other file controls can build on. */
@NgModule({
  declarations: [FormApiBridgeComponent, FilePickerComponent, ReactiveFormsFileInputDirective],
  imports: [CommonModule, ReactiveFormsModule, TranslateModule],
  exports: [FormApiBridgeComponent, FilePickerComponent, ReactiveFormsFileInputDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FilePickerModule {}
