import { Component, ElementRef, ErrorHandler, Input, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, concat, debounce, map, of, startWith, switchMap, tap, timer } from 'rxjs';

import { AssetType } from '../../../core/models';
import { DocumentService } from '../../../core/rest';
import { dropFailure } from '../../../core/streams/drop-failure';
import { elementInfoCommands } from '../../../core/navigation/element-info-commands';
import { AssetSearchItem } from './asset-search-item';
import { AssetSearchService } from './asset-search.service';
import { RowWindow } from '../../../ui/row-window/row-window';
import { SearchHitRow, SearchResultState } from './search-result-state';

@Component({
  selector: 'zel-search-result-list',
  templateUrl: './search-result-list.component.html',
  styleUrl: './search-result-list.component.scss',
  standalone: false,
})
export class SearchResultListComponent implements OnInit {
  static readonly QUIET_TIME = 300;
  /** Height of a hit row in pixels until one is measured. */
  static readonly HIT_HEIGHT = 69;

  readonly keyPrefix = 'Zel.SearchSharedModule.SearchResultListComponent.';
  readonly minimalInputLength = 3;
  // Read when the template asks: in the unit-test bundle the enum may not be set yet when the
  // component is constructed.
  get AssetType(): typeof AssetType {
    return AssetType;
  }

  @Input() searchTerm?: FormControl<string | null>;

  state$: Observable<SearchResultState> = of({ kind: 'hint' });

  /** Up to 1000 hits: only those in view of the scrolling menu are drawn. */
  readonly window = new RowWindow(SearchResultListComponent.HIT_HEIGHT);

  private readonly _documentService = inject(DocumentService);
  private readonly _router = inject(Router);
  private readonly _translate = inject(TranslateService);
  private readonly _assetSearchService = inject(AssetSearchService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _host: HTMLElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    if (!this.searchTerm) {
      throw new Error('searchTerm Input is required');
    }
    this.state$ = this.searchTerm.valueChanges.pipe(
      debounce((text) => timer(text ? SearchResultListComponent.QUIET_TIME : 0)),
      // switchMap cancels the running request of a replaced text.
      switchMap((text) => this.query(text ?? '')),
      tap((state) => {
        if (state.kind === 'hits') this.window.reset(state.rows.length);
      }),
      startWith<SearchResultState>({ kind: 'hint' }),
    );
  }

  /** The hits menu scrolled: draw the hits now in view. */
  onHitsScroll(event: Event): void {
    const menu = event.target as HTMLElement;
    const row = menu.querySelector<HTMLElement>('.search-hit');
    this.window.measured(row?.offsetHeight ?? 0);
    this.window.show(menu.scrollTop, menu.clientHeight);
  }

  /** Moves the focus to the first hit, if there is one; gives whether it did. */
  focusFirstHit(): boolean {
    const hit = this._host.querySelector<HTMLElement>('.search-hit');
    hit?.focus();
    return !!hit;
  }

  /** Enter and Space choose the focused hit, as a click on its text does; the menu then closes. */
  onHitKeydown(event: KeyboardEvent, item: AssetSearchItem): void {
    if ((event.key === 'Enter' || event.key === ' ') && event.target === event.currentTarget) {
      this.navigateToItem(item);
    }
  }

  navigateToItem(item: AssetSearchItem): void {
    switch (item.typeId) {
      case AssetType.ELEMENT:
        this.handleNavigation(this._router.navigate(elementInfoCommands(item.id)));
        return;
      case AssetType.NODE:
        this.handleNavigation(this._router.navigate(['/node', item.id]));
        return;
      default:
        throw new Error(this._translate.instant(this.keyPrefix + 'Es ist ein Fehler aufgetreten'));
    }
  }

  private query(text: string): Observable<SearchResultState> {
    if (text.length < this.minimalInputLength) {
      return of({ kind: 'hint' });
    }
    const answer$ = this._assetSearchService.get(text).pipe(
      map((response): SearchResultState =>
        response.results.length > 0
          ? { kind: 'hits', results: response.results, rows: response.results.map(this._toRow) }
          : { kind: 'empty' },
      ),
      // The failure is shown, but the list must keep listening to the next text.
      dropFailure(this._errorHandler),
    );
    return concat(of<SearchResultState>({ kind: 'loading' }), answer$);
  }

  private readonly _toRow = (item: AssetSearchItem, index: number): SearchHitRow => ({
    item,
    index,
    thumbnailUrl: item.thumbnailId
      ? this._documentService.generateUrl(item.thumbnailId)
      : undefined,
    icon: item.typeId === AssetType.ELEMENT ? 'layers' : 'folder2-open',
  });

  private handleNavigation(navigation: Promise<boolean>): void {
    // A rejection would otherwise go unhandled; a navigation that resolves to false is ignored.
    navigation.catch((error: unknown) => this._errorHandler.handleError(error));
  }
}
