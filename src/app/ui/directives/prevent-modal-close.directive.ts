import { Directive, ElementRef, HostListener, inject } from '@angular/core';

/** Keeps a kit dialog open when the shaded overlay beside it is clicked; Escape and close buttons still close it. */
@Directive({
  selector: '[bwuiPreventModalClose]',
  standalone: false,
})
export class PreventModalCloseDirective {
  private readonly _host: ElementRef<HTMLElement> = inject(ElementRef);

  @HostListener('sl-request-close', ['$event'])
  onRequestClose(event: Event): void {
    const source = (event as CustomEvent<{ source?: string } | null>).detail?.source;
    if (event.target === this._host.nativeElement && source === 'overlay') {
      event.preventDefault();
    }
  }
}
