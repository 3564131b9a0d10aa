import { Directive, HostListener } from '@angular/core';

/** Keeps a click on the host from reaching the row (a link itself) around it. */
@Directive({
  selector: '[clickStopPropagation]',
  standalone: false,
})
export class ClickStopPropagationDirective {
  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    event.stopPropagation();
  }
}
