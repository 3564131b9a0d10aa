/*
 * Offers document types as a single choice by filling in the abstract members of EnumSelectBase,
 * which holds the logic. At init the base builds the options from the allowed list, preselects the
 * first if nothing is selected, and throws if the selection is not allowed. The inputs must
 * therefore be set before init, and the preselection emits no event.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { DocumentType } from '../vocabulary/document-type';
import { DocumentTypeNames } from '../vocabulary/document-type-names';
import { EnumSelectBase } from './enum-select-base';

/**
 * "2d" is left out, so a caller who wants it offered must pass a list. The order matters: "ce"
 * comes first and becomes the preselected value.
 */
const DEFAULT_TYPES: readonly DocumentType[] = [
  DocumentType.CE,
  DocumentType.ASSEMBLY_LIST,
  DocumentType.DECLARATION_OF_PERFORMANCE,
  DocumentType.USERDOCUMENT_PDF,
  DocumentType.USERDOCUMENT_IMAGE,
];

@Component({
  selector: 'zel-document-type-select',
  templateUrl: './enum-select.component.html',
  standalone: false,
})
export class DocumentTypeSelectComponent extends EnumSelectBase<DocumentType> {
  @Input() label = '';
  @Input() allowedDocumentTypes: readonly DocumentType[] = DEFAULT_TYPES;
  @Input() currentSelectedDocumentType?: DocumentType;
  @Input() prefix?: string;
  @Input() suffix?: string;
  // The name is what the callers bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onDocumentTypeChange = new EventEmitter<DocumentType>();

  readonly selectId = 'document-type-select';
  readonly itemId = 'document-type-select-item';

  protected readonly enumValues = Object.values(DocumentType);
  protected readonly names = DocumentTypeNames;
  protected readonly emptyListMessage = 'Input "allowedDocumentTypes" cannot be empty.';
  protected readonly notAllowedMessage =
    'Input "currentSelectedDocumentType" is not a allowed document type. Have a look at Input "allowedDocumentTypes".';
  protected readonly multipleMessage = 'Multiple document types cannot be selected.';

  protected get allowed(): readonly DocumentType[] {
    return this.allowedDocumentTypes;
  }
  get current(): DocumentType | undefined {
    return this.currentSelectedDocumentType;
  }
  /**
   * The base writes its preselection and the user's choice here, straight into the input's field.
   */
  set current(value: DocumentType | undefined) {
    this.currentSelectedDocumentType = value;
  }
  protected get changed(): EventEmitter<DocumentType> {
    return this.onDocumentTypeChange;
  }
}
