import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { DocumentRow, toDocumentRow } from './document-row';
import { findElementRoute } from './document-row-link';

@Component({
  selector: 'zel-element-document-list',
  templateUrl: './element-document-list.component.html',
  styleUrl: './element-document-list.component.scss',
  standalone: false,
})
export class ElementDocumentListComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementDocumentListComponent.';
  readonly placeholders = [0, 1, 2];

  private readonly _changeDetector = inject(ChangeDetectorRef);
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
    );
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
}
