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
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly errorHandler = inject(ErrorHandler);

  @Input() information?: DamageInfo;

  ngAfterViewInit(): void {
    if (!this.information) throw new Error('No information provided');
  }

  openShowDamageDrawer(): void {
    if (!this.information) return;
    this.router
      .navigate([{ outlets: { drawer: ['damage', this.information.id] } }], {
        relativeTo: this.route.parent,
        replaceUrl: true,
      })
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
