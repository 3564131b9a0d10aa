import { Directive, ElementRef, inject, Input, OnInit } from '@angular/core';

import { whenKitElementDefined } from '../control-kit/control-kit';

interface DropdownElement extends HTMLElement {
  containingElement?: HTMLElement;
}

/** Makes clicks and focus inside the given element count as inside the host dropdown. */
@Directive({
  selector: '[slContainingElement]',
  standalone: false,
})
export class ContainingElementDirective implements OnInit {
  @Input() slContainingElement?: HTMLElement | ElementRef<HTMLElement> | null;

  private readonly _host: ElementRef<DropdownElement> = inject(ElementRef);

  ngOnInit(): void {
    const given = this.slContainingElement;
    if (!given) {
      throw new Error('Containing element reference must be provided.');
    }
    // The dropdown gets its containing element when the kit defines it, which may come later.
    whenKitElementDefined(
      this._host.nativeElement,
      (host) => {
        // A dropdown drawn before its kind was defined and not yet in the page then is upgraded
        // only here; it is a dropdown all the same.
        customElements.upgrade(host);
        if (!host.containingElement && !('containingElement' in host)) {
          throw new Error('Containing element is not defined on host element.');
        }
        host.containingElement = given instanceof ElementRef ? given.nativeElement : given;
      },
      false,
    );
  }
}
