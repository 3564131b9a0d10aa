import {
  Directive,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
} from '@angular/core';
import { debounceTime, Subject, takeUntil } from 'rxjs';

/**
 * Emits the last of a burst of clicks once the host has been quiet for `debounceTime` ms, and
 * disables the host on the first click so that a send cannot go out twice.
 */
@Directive({
  selector: '[tapexDebounceClick]',
  standalone: false,
})
export class DebounceClickDirective implements OnInit, OnDestroy {
  @Input() debounceTime = 500;
  @Input() disableOnClick = true;
  @Input() reEnable = false;

  @Output() readonly debounceClick = new EventEmitter<Event>();

  private readonly _host: ElementRef<
    HTMLElement & { disabled?: boolean; updateComplete?: Promise<unknown> }
  > = inject(ElementRef);
  private readonly _clicks = new Subject<Event>();
  private readonly _stop = new Subject<void>();
  private _hadFocus = false;

  // Built once the inputs are set, so a bound period counts.
  ngOnInit(): void {
    this._clicks.pipe(debounceTime(this.debounceTime), takeUntil(this._stop)).subscribe((event) => {
      const host = this._host.nativeElement;
      if (this.reEnable && host.disabled) {
        host.disabled = false;
        this.takeFocusBack();
      }
      this.debounceClick.emit(event);
    });
  }

  @HostListener('click', ['$event'])
  onClick(event: Event): void {
    if (this.disableOnClick) {
      const host = this._host.nativeElement;
      this._hadFocus = host.ownerDocument.activeElement === host;
      host.disabled = true;
    }
    this._clicks.next(event);
  }

  /**
   * Disabling the focused control dropped its focus; enabled again, it takes it back unless the
   * focus has moved on, so that a keyboard user stays where they were (and a drawer it opens
   * returns there).
   */
  private takeFocusBack(): void {
    const host = this._host.nativeElement;
    if (!this._hadFocus) return;
    this._hadFocus = false;
    // A kit control is enabled once it has drawn itself again.
    void Promise.resolve(host.updateComplete).then(() => {
      const focused = host.ownerDocument.activeElement;
      if (host.isConnected && (!focused || focused === host.ownerDocument.body)) {
        host.focus();
      }
    });
  }

  ngOnDestroy(): void {
    this._stop.next();
    this._stop.complete();
  }
}
