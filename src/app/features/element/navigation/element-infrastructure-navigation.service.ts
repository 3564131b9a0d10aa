import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { defer, from, map, Observable, switchMap } from 'rxjs';

import { ReferenceControlChars } from '../../../core/models/reference-control-chars';
import { DocumentService } from '../../../core/rest/document/document.service';
import { isCeDeclaration } from '../../document/public-api';
import { elementInfoCommands } from '../../../core/navigation/element-info-commands';

/** Opens an element page from anywhere in the app. */
@Injectable({ providedIn: 'root' })
export class ElementInfrastructureNavigationService {
  private readonly _router = inject(Router);
  private readonly _documentService = inject(DocumentService);
  private readonly _document = inject(DOCUMENT);

  /** Link commands of the element's info view with the preview beside it. */
  createInfoNavigation(elementId: string): unknown[] {
    return elementInfoCommands(elementId);
  }

  /**
   * The info navigation starts with the call; a CE tag's document lookup starts with the
   * subscription and, when the element has a CE declaration, opens it on top of the info view.
   * With `replaceUrl` the element takes the place of the current history entry (a tag address).
   */
  navigateToElement(
    elementId: string,
    controlChars?: string | null,
    extras: { replaceUrl?: boolean } = {},
  ): Observable<boolean> {
    const replaceUrl = extras.replaceUrl === true;
    if (controlChars !== ReferenceControlChars.TAMLO_CE_QR_CODE) {
      const navigation = this.navigateToInfo(elementId, replaceUrl);
      return from(navigation);
    }
    return defer(() => this._documentService.getByElementId(elementId)).pipe(
      map((documents) => documents.find(isCeDeclaration)),
      switchMap((ceDocument) => {
        if (!ceDocument) return from(this.navigateToInfo(elementId, replaceUrl));
        const infoUrl = this._router.serializeUrl(
          this._router.createUrlTree(this.createInfoNavigation(elementId)),
        );
        // The info view goes into the history first, so that going back from the declaration shows it.
        const history = this._document.defaultView?.history;
        if (replaceUrl) {
          history?.replaceState(null, '', infoUrl);
        } else {
          history?.pushState(null, '', infoUrl);
        }
        return from(
          this._router.navigate([
            '/',
            'element',
            elementId,
            { outlets: { primary: 'ce-info', ceinfo: ['document-pdf', ceDocument.id] } },
          ]),
        );
      }),
    );
  }

  private navigateToInfo(elementId: string, replaceUrl: boolean): Promise<boolean> {
    return this._router.navigate(this.createInfoNavigation(elementId), { replaceUrl });
  }
}
