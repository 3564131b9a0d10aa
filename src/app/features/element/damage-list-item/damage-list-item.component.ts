/*
 * Shows one damage record and, on request, points the router's drawer outlet at that record's id.
 * The record is mandatory: its absence throws once the view is initialised, while the click path
 * just returns.
 */
import { AfterViewInit, Component, ErrorHandler, inject, Input } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { DamageInfo } from '../../../core/rest/damage/damage-info';

/** One reported damage; a click opens its details drawer. */
@Component({
  selector: 'zel-damage-list-item',
  templateUrl: './damage-list-item.component.html',
  styleUrl: './damage-list-item.component.scss',
  standalone: false,
})
export class DamageListItemComponent implements AfterViewInit {
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _errorHandler = inject(ErrorHandler);

  @Input() information?: DamageInfo;

  ngAfterViewInit(): void {
    if (!this.information) throw new Error('No information provided');
  }

  openShowDamageDrawer(): void {
    if (!this.information) return;
    // Resolved against the parent route, so an id of 'd1' fills the drawer outlet with damage/d1;
    // replaceUrl adds no history entry.
    this._router
      .navigate([{ outlets: { drawer: ['damage', this.information.id] } }], {
        relativeTo: this._route.parent,
        replaceUrl: true,
      })
      .catch((error: unknown) => this._errorHandler.handleError(error));
  }
}
