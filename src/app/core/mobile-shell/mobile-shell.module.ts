import { NgModule } from '@angular/core';

import { IonAppComponent } from './ion-app.component';

/** The mobile shell's app container, for the root component's template. */
@NgModule({
  declarations: [IonAppComponent],
  exports: [IonAppComponent],
})
export class MobileShellModule {}
