import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { map, Observable, of, switchMap } from 'rxjs';

import { DamageService } from '../../../../core/rest/damage/damage.service';

/** The page of the link mailed to an anonymous reporter: opening it confirms the report. */
@Component({
  selector: 'zel-damage-confirmation',
  templateUrl: './damage-confirmation.component.html',
  styleUrl: './damage-confirmation.component.scss',
  standalone: false,
})
export class DamageConfirmationComponent {
  readonly keyPrefix = 'Zel.DamageInfrastructureModule.DamageConfirmationComponent.';

  private readonly _route = inject(ActivatedRoute);
  private readonly _damageService = inject(DamageService);

  /** One confirmation per shown id; a new id cancels a pending one. */
  readonly damagePatch$: Observable<unknown> = this._route.paramMap.pipe(
    map((params) => params.get('damageId')),
    switchMap((damageId) => (damageId ? this._damageService.patch(damageId, {}) : of(null))),
  );
}
