import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * The mobile shell's app container. The shell's own standalone wrapper would do, but importing its
 * package pulls every shell element into the first download; this one defines only ion-app.
 */
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IonAppComponent {
  private readonly _element: HTMLIonAppElement = inject(ElementRef).nativeElement;

  constructor() {
    defineCustomElement();
    // Nothing of its own to check: the projected content belongs to the host's view.
    inject(ChangeDetectorRef).detach();
  }

  setFocus(elements: HTMLElement[]): Promise<void> {
    return this._element.setFocus(elements);
  }
}
