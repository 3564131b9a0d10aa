import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Input,
  Output,
} from '@angular/core';

import { whenKitElementDefined } from '../control-kit/control-kit';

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
  /** Between the host's "sl-hide" and its "sl-after-hide". */
  private _isClosing = false;
  private _showAfterClosing = false;

  @Input()
  set bwuiOpen(value: boolean) {
    if (value === this._bwuiOpen) {
      return;
    }
    this._showAfterClosing = false;
    if (value && this._isClosing) {
      // The kit leaves its panel hidden when it is shown again before its closing has ended.
      this._showAfterClosing = true;
    } else {
      whenKitElementDefined(
        this._host.nativeElement,
        (host) => void (value ? host.show() : host.hide()),
        value,
      );
    }
    this._bwuiOpen = value;
  }
  get bwuiOpen(): boolean {
    return this._bwuiOpen;
  }

  @HostListener('sl-show', ['$event'])
  onShow(event: Event): void {
    if (event.target === this._host.nativeElement) {
      this._isClosing = false;
    }
    this.record(event, true);
  }

  @HostListener('sl-hide', ['$event'])
  onHide(event: Event): void {
    if (event.target === this._host.nativeElement) {
      this._isClosing = true;
    }
  }

  @HostListener('sl-after-hide', ['$event'])
  onAfterHide(event: Event): void {
    if (event.target !== this._host.nativeElement) {
      return;
    }
    this._isClosing = false;
    if (this._showAfterClosing) {
      // Opened again while its closing ran: show it now instead of reporting it closed.
      this._showAfterClosing = false;
      void this._host.nativeElement.show();
      return;
    }
    // Opened again by other means while its closing ran: the late end changes nothing.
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
