import { Component, DestroyRef, ErrorHandler, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, of, switchMap, take } from 'rxjs';

import { ReferenceConfig } from '../../../core/config';
import { SettingsService } from '../../../core/i18n/settings.service';
import { DocumentService } from '../../../core/rest/document/document.service';
import { ElementService } from '../../../core/rest/element/element.service';
import { StartShellService } from '../../../core/start-shell/start-shell.service';
import { ReferencedElementRecord } from '../../../core/rest/element/referenced-element-record';
import { ElementInfrastructureNavigationService } from '../../element/public-api';
import { DecodedReference, ReferenceCodeDecoder } from '../../scan/public-api';

/**
 * Page of the wildcard route, where tag addresses opened in a browser arrive: rebuilds the code
 * from the tag host and the path and opens its element, offers a choice or reports it unknown.
 */
@Component({
  selector: 'zel-landing-code-fallback',
  templateUrl: './landing-code-fallback.component.html',
  styleUrl: './landing-code-fallback.component.scss',
  standalone: false,
})
export class LandingCodeFallbackComponent implements OnInit {
  readonly keyPrefix = 'Zel.LandingInfrastructureModule.LandingCodeFallbackComponent.';

  reference?: DecodedReference;
  /** Set only when the code belongs to several elements. */
  elements?: ReferencedElementRecord[];

  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _elementService = inject(ElementService);
  private readonly _documentService = inject(DocumentService);
  private readonly _navigation = inject(ElementInfrastructureNavigationService);
  private readonly _referenceConfig = inject(ReferenceConfig);
  private readonly _settingsService = inject(SettingsService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);
  // The start shell stays while the code is looked up: until the choice or the next page is drawn.
  private readonly _releaseStartShell = inject(StartShellService).hold();

  constructor() {
    this._destroyRef.onDestroy(this._releaseStartShell);
  }

  ngOnInit(): void {
    // The segments as the router writes them; a tag address has exactly one.
    const path = this._route.snapshot.url.map((segment) => segment.toString()).join(',');
    if (path.length < 2) {
      this.notFound();
      return;
    }
    let reference: DecodedReference;
    try {
      // A malformed escape makes decodeURIComponent throw: as unknown as any undecodable path.
      reference = ReferenceCodeDecoder.decode(
        decodeURIComponent(this._referenceConfig.host + path),
      );
    } catch {
      this.notFound();
      return;
    }
    this.reference = reference;
    // Once the language is settled, so that the lookup carries it like the element's request after
    // it (and like the start script's, whose answer it then takes); without settings it goes all
    // the same.
    this._settingsService.settings$
      .pipe(
        take(1),
        catchError(() => of(null)),
        switchMap(() => this._elementService.getByReferenceCode(reference.referenceCode)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        next: (elements) => {
          if (elements.length === 0) {
            this.notFound(reference.referenceCode);
          } else if (elements.length === 1) {
            // The element takes the tag address's place: Back must leave, not look the code up again.
            this.navigateToElement(elements[0].id, reference.controlChars, true);
          } else {
            this.elements = elements;
            this._releaseStartShell();
          }
        },
        // Whatever failed, the visitor only learns that the tag leads nowhere.
        error: () => this.notFound(reference.referenceCode),
      });
  }

  selectElement(elementId: string, controlChars: string): void {
    this.navigateToElement(elementId, controlChars);
  }

  getThumbnailUrl(thumbnailId: string): string {
    return this._documentService.generateUrl(thumbnailId);
  }

  notFound(referenceCode?: string): void {
    this._router
      .navigate(['not-found'], {
        queryParams: referenceCode ? { referenceCode } : {},
        replaceUrl: true,
      })
      .catch((failure: unknown) => this._errorHandler.handleError(failure));
  }

  navigateToElement(elementId: string, controlChars: string, replaceUrl = false): void {
    this._navigation
      .navigateToElement(elementId, controlChars, { replaceUrl })
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ error: (failure: unknown) => this._errorHandler.handleError(failure) });
  }
}
