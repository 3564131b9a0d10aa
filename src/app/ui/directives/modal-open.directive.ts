import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Input,
  Output,
} from '@angular/core';

interface OverlayElement extends HTMLElement {
  open: boolean;
  show(): Promise<void>;
  hide(): Promise<void>;
}

/**
 * Two-way open state of a kit dialog, drawer or dropdown: `[(bwuiOpen)]` turns true when the
 * overlay starts to open and false when it has finished closing, whoever opened or closed it.
 */
@Directive({
  selector: '[bwuiModalOpen]',
  standalone: false,
})
export class ModalOpenDirective {
  @Input() stopEventPropagation = false;

  @Output() readonly bwuiOpenChange = new EventEmitter<boolean>();
  @Output() readonly bwuiShow = new EventEmitter<Event>();
  @Output() readonly bwuiHide = new EventEmitter<Event>();

  private readonly _host: ElementRef<OverlayElement> = inject(ElementRef);
  private _bwuiOpen = Boolean(this._host.nativeElement.open);

  @Input()
  set bwuiOpen(value: boolean) {
    if (value === this._bwuiOpen) {
      return;
    }
    const host = this._host.nativeElement;
    void (value ? host.show() : host.hide());
    this._bwuiOpen = value;
  }
  get bwuiOpen(): boolean {
    return this._bwuiOpen;
  }

  @HostListener('sl-show', ['$event'])
  onShow(event: Event): void {
    this.record(event, true);
  }

  @HostListener('sl-after-hide', ['$event'])
  onAfterHide(event: Event): void {
    // Opened again while its closing animation ran: the late end of that closing changes nothing.
    if (this._host.nativeElement.open) {
      return;
    }
    this.record(event, false);
  }

  // Overlays nested inside the host send the same notifications; only the host's own count.
  private record(event: Event, open: boolean): void {
    if (event.target !== this._host.nativeElement) {
      return;
    }
    if (!this.stopEventPropagation) {
      event.stopPropagation();
    }
    this._bwuiOpen = open;
    this.bwuiOpenChange.emit(open);
    (open ? this.bwuiShow : this.bwuiHide).emit(event);
  }
}
