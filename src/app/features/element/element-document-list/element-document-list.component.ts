import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, EventEmitter, inject, Input, OnInit, Output } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { isImageDocument } from '../../document/vocabulary/document-kinds';
import { VisibilityTypeNames } from '../../document/vocabulary/visibility-type-names';
import { getDocumentDisplayName } from './document-display-name';
import { documentRowCommands, findElementRoute } from './document-row-link';

const VISIBILITY_ICONS: Readonly<Record<string, string>> = {
  Public: 'unlock',
  Private: 'lock',
  Internal: 'building-lock',
};

@Component({
  selector: 'zel-element-document-list',
  templateUrl: './element-document-list.component.html',
  styleUrl: './element-document-list.component.scss',
  standalone: false,
})
export class ElementDocumentListComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementDocumentListComponent.';
  readonly placeholders = [0, 1, 2];

  private readonly breakpointObserver = inject(BreakpointObserver);
  readonly elementRoute = findElementRoute(inject(ActivatedRoute));

  @Input() documents$?: Observable<DocumentRecord[]>;
  @Input() element$?: Observable<ElementRecord>;
  @Input() showDocumentOptions$?: boolean;
  /** The project list reads legal names without regard to case. */
  @Input() ignoreNameCase = false;
  @Output() readonly editDocument = new EventEmitter<DocumentRecord>();
  @Output() readonly deleteDocument = new EventEmitter<DocumentRecord>();

  get isLgViewport(): boolean {
    return this.breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  ngOnInit(): void {
    if (!this.documents$) throw new Error("Expected 'documents$' as input but none provided.");
    if (!this.element$) throw new Error("Expected 'element$' as input but none provided.");
    if (this.showDocumentOptions$ === undefined || this.showDocumentOptions$ === null) {
      throw new Error("Expected 'showDocumentOptions$' as input but none provided.");
    }
  }

  /** A translation key for legal documents, the stored name for all others. */
  displayName(document: DocumentRecord): string {
    return getDocumentDisplayName(document, this.ignoreNameCase);
  }

  isTranslatedName(document: DocumentRecord): boolean {
    return this.displayName(document) !== document.name;
  }

  icon(document: DocumentRecord): string {
    return isImageDocument(document) ? 'image' : 'file-earmark-text';
  }

  visibilityIcon(document: DocumentRecord): string | undefined {
    return Object.hasOwn(VISIBILITY_ICONS, document.visibilityType)
      ? VISIBILITY_ICONS[document.visibilityType]
      : undefined;
  }

  visibilityNameKey(document: DocumentRecord): string {
    return VisibilityTypeNames[document.visibilityType as keyof typeof VisibilityTypeNames];
  }

  hasOptions(document: DocumentRecord): boolean {
    return (
      !!this.showDocumentOptions$ &&
      !!(document.permissions?.update || document.permissions?.delete)
    );
  }

  commands(document: DocumentRecord): unknown[] {
    return documentRowCommands(document);
  }
}
