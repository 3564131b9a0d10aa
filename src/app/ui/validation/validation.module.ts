/*
 * Declares the notEmpty directive and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';

import { NotEmptyValidatorDirective } from './not-empty-validator.directive';

@NgModule({
  declarations: [NotEmptyValidatorDirective],
  exports: [NotEmptyValidatorDirective],
})
export class ValidationModule {}
