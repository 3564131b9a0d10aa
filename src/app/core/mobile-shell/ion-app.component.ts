import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
} from '@angular/core';

import { MobileShellLoader } from './mobile-shell-loader';

/**
 * The mobile shell's app container. The shell's own standalone wrapper would do, but importing its
 * package pulls the shell's runtime into the first download; the element here is defined when the
 * runtime loads (see provideMobileShell) and upgrades in place. Its layout class is in the
 * template, so that nothing moves then.
 */
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IonAppComponent {
  private readonly _element: HTMLIonAppElement = inject(ElementRef).nativeElement;
  private readonly _shell = inject(MobileShellLoader);

  constructor() {
    // Nothing of its own to check: the projected content belongs to the host's view.
    inject(ChangeDetectorRef).detach();
  }

  async setFocus(elements: HTMLElement[]): Promise<void> {
    await this._shell.load();
    return this._element.setFocus(elements);
  }
}
