import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  HostListener,
  inject,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import type SlDrawer from '@shoelace-style/shoelace/dist/components/drawer/drawer.js';

import { whenKitElementDefined } from '../../control-kit/control-kit';
import { DrawerKey } from '../drawer-key';
import { DrawerStateCommunicationService } from '../drawer-state-communication.service';

// Literal, since production builds rename classes.
const COMPONENT_NAME = 'DrawerComponent';

/**
 * Hosts one keyed side drawer of the control kit. Its styles are not encapsulated on purpose:
 * once a host has rendered, every kit drawer and primary button of the page follow them.
 */
@Component({
  selector: 'drawer',
  templateUrl: './drawer.component.html',
  styleUrl: './drawer.component.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DrawerComponent implements OnInit, AfterViewInit, OnDestroy {
  @Input() drawerKey?: DrawerKey;
  @Input() isContained = true;
  @Input() contentFull = false;
  @Input() idPrefix = '';
  @Input() idSuffix = '';
  @Input() isDrawerDismissible = true;

  @Output() readonly open = new EventEmitter<void>();
  @Output() readonly close = new EventEmitter<void>();

  @ViewChild('drawer', { static: true }) drawerRef!: ElementRef<SlDrawer>;
  @ViewChild('content', { static: true }) contentRef!: ElementRef<HTMLElement>;

  isContentScrollable = false;

  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private _registeredKey?: DrawerKey;
  private _scrollCheckTimer?: ReturnType<typeof setTimeout>;

  get drawerId(): string {
    return [this.idPrefix, 'drawer', 'sl-drawer', this.idSuffix].join('--');
  }

  ngOnInit(): void {
    const key = this.drawerKey;
    if (!key) {
      throw new Error(`${COMPONENT_NAME}: The "drawerKey" @Input was not provided.`);
    }
    this._drawerService.registerDrawer(key);
    this._registeredKey = key;
    this._drawerService.addActionOnStateChange(key, ({ isOpen }) => {
      // A drawer opened by its address may come before the kit's elements are defined.
      whenKitElementDefined(
        this.drawerRef.nativeElement,
        (drawer) => void (isOpen ? drawer.show() : drawer.hide()),
        // Only an opening is waited for; a closed drawer needs nothing yet.
        isOpen,
      );
      if (isOpen) {
        this.open.emit();
      } else {
        this.close.emit();
      }
    });
  }

  ngAfterViewInit(): void {
    const drawer = this.drawerRef.nativeElement;
    drawer.addEventListener('sl-request-close', this._onRequestClose);
    drawer.addEventListener('sl-show', this._onShow);
  }

  @HostListener('window:resize')
  scheduleScrollCheck(): void {
    clearTimeout(this._scrollCheckTimer);
    this._scrollCheckTimer = setTimeout(() => this.checkScroll(), 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this._scrollCheckTimer);
    const drawer = this.drawerRef.nativeElement;
    drawer.removeEventListener('sl-request-close', this._onRequestClose);
    drawer.removeEventListener('sl-show', this._onShow);
    if (this._registeredKey) {
      this._drawerService.deregisterDrawer(this._registeredKey);
    }
  }

  private readonly _onShow = (event: Event): void => {
    if (event.target === this.drawerRef.nativeElement) {
      this.scheduleScrollCheck();
    }
  };

  // Escape (bwuiDrawerEscape) or a click on the overlay. Requests of dialogs nested in the content
  // bubble up here too.
  private readonly _onRequestClose = (event: Event): void => {
    if (event.target !== this.drawerRef.nativeElement) {
      return;
    }
    if (!this.drawerKey) {
      throw new Error(`${COMPONENT_NAME}: The "drawerKey" @Input was provided but is missing now.`);
    }
    if (this.isDrawerDismissible) {
      this._drawerService.closeDrawer(this.drawerKey);
    } else {
      event.preventDefault();
    }
  };

  private checkScroll(): void {
    const content = this.contentRef.nativeElement;
    const firstChild = content.firstElementChild;
    this.isContentScrollable =
      !!firstChild &&
      content.getBoundingClientRect().height < firstChild.getBoundingClientRect().height;
  }
}
