import { Directive, ElementRef, HostListener, OnInit, inject } from '@angular/core';

/**
 * A router link on a kit element is one tab stop that opens with Enter. The router makes every
 * element but an anchor a tab stop; the kit's icon button and breadcrumb item hold a button of
 * their own, which is the stop that Enter clicks, so the host's stop would be a second one that
 * does nothing. The maker's breadcrumb item holds none: the host stays the stop and Enter clicks it.
 */
@Directive({
  selector:
    'sl-icon-button[routerLink], sl-breadcrumb-item[routerLink], bwui-breadcrumb-item[routerLink]',
  standalone: false,
})
export class KitRouterLinkDirective implements OnInit {
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    // The router has set its tab stop by now, with its inputs.
    if (this._host.localName.startsWith('sl-')) {
      this._host.removeAttribute('tabindex');
    }
  }

  @HostListener('keydown.enter', ['$event'])
  onEnter(event: Event): void {
    if (event.target === this._host && !this._host.localName.startsWith('sl-')) {
      event.preventDefault();
      this._host.click();
    }
  }
}
