import { BreakpointObserver } from '@angular/cdk/layout';
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnInit,
  Output,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable, tap } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { followScrolling } from '../../../ui/row-window/follow-scrolling';
import { RowWindow } from '../../../ui/row-window/row-window';
import { DocumentRow, toDocumentRow } from './document-row';
import { findElementRoute } from './document-row-link';

@Component({
  selector: 'zel-element-document-list',
  templateUrl: './element-document-list.component.html',
  styleUrl: './element-document-list.component.scss',
  standalone: false,
})
export class ElementDocumentListComponent implements OnInit, AfterViewInit {
  /** Height in pixels of a row with its divider, until one is measured. */
  static readonly ROW_HEIGHT = 45;

  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementDocumentListComponent.';
  readonly placeholders = [0, 1, 2];

  private readonly _changeDetector = inject(ChangeDetectorRef);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly _zone = inject(NgZone);
  private readonly _destroyRef = inject(DestroyRef);
  private _scroller?: HTMLElement;
  readonly elementRoute = findElementRoute(inject(ActivatedRoute));
  readonly isLgViewport$: Observable<boolean> = inject(BreakpointObserver)
    .observe(ScreenBreakpoints.Lg)
    .pipe(map((state) => state.matches));

  @Input() documents$?: Observable<DocumentRecord[]>;
  @Input() element$?: Observable<ElementRecord>;
  @Input() showDocumentOptions$?: boolean;
  /** The project list reads legal names without regard to case. */
  @Input() ignoreNameCase = false;
  @Output() readonly editDocument = new EventEmitter<DocumentRecord>();
  @Output() readonly deleteDocument = new EventEmitter<DocumentRecord>();

  rows$?: Observable<DocumentRow[]>;
  /** Long lists draw only the rows in view of the page's scrolling part (a first screen at once). */
  readonly window = new RowWindow(ElementDocumentListComponent.ROW_HEIGHT, 20, 10);
  /**
   * The document whose options menu is drawn. A menu's items are costly to draw (each reads its
   * computed style), so only the menu being opened is drawn, not one per row.
   */
  menuDocumentId?: string;

  ngOnInit(): void {
    const documents$ = this.documents$;
    if (!documents$) throw new Error("Expected 'documents$' as input but none provided.");
    if (!this.element$) throw new Error("Expected 'element$' as input but none provided.");
    if (this.showDocumentOptions$ === undefined || this.showDocumentOptions$ === null) {
      throw new Error("Expected 'showDocumentOptions$' as input but none provided.");
    }
    this.rows$ = documents$.pipe(
      map((documents) =>
        documents.map((document) =>
          toDocumentRow(document, this.ignoreNameCase, !!this.showDocumentOptions$),
        ),
      ),
      tap((rows) => {
        this.window.reset(rows.length);
        // A reloaded list keeps the rows in view; a new one starts from its top.
        this.moveWindow();
        // The rest of the view fills in once the first rows are laid out.
        this._zone.runOutsideAngular(() => requestAnimationFrame(this._moved));
      }),
    );
  }

  ngAfterViewInit(): void {
    this._scroller = followScrolling(this._host, this._zone, this._destroyRef, this._moved);
  }

  /** Draws a row's menu ahead of its opening: the trigger has the focus (keyboard) or it opens. */
  drawMenu(documentId: string): void {
    if (this.menuDocumentId === documentId) return;
    this.menuDocumentId = documentId;
    // At once, so that the opening dropdown finds its menu and items to focus.
    this._changeDetector.detectChanges();
  }

  onMenuShow(event: Event, documentId: string): void {
    if (event.target === event.currentTarget) this.drawMenu(documentId);
  }

  private readonly _moved = () => {
    if (this.moveWindow()) this._zone.run(() => this._changeDetector.markForCheck());
  };

  /** Places the window over the rows in view, measuring drawn rows; gives whether it changed. */
  private moveWindow(): boolean {
    const scroller = this._scroller;
    const list = this._host.querySelector<HTMLElement>('.document-list');
    if (!scroller || !list) return false;
    const drawn = list.querySelectorAll<HTMLElement>('.document-row');
    // From one row's top to the next: the row and its divider. A new height moves the rooms.
    const remeasured =
      drawn.length > 1 && this.window.measured(drawn[1].offsetTop - drawn[0].offsetTop);
    const isPage = scroller === document.scrollingElement;
    const top =
      list.getBoundingClientRect().top - (isPage ? 0 : scroller.getBoundingClientRect().top);
    const height = isPage ? globalThis.innerHeight : scroller.clientHeight;
    return this.window.show(-top, height) || remeasured;
  }
}
