export { AllowedFileTypes } from './allowed-file-types';
export { FormApiBridgeComponent } from './form-api-bridge/form-api-bridge.component';
export { FilePickerComponent } from './file-picker/file-picker.component';
export { ReactiveFormsFileInputDirective } from './reactive-forms-file-input.directive';
export { FilePickerModule } from './file-picker.module';
