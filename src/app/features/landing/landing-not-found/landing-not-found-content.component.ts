/*
 * Shows the tag-not-found page with the reference code taken from the query string, and sets the
 * document title. The code is read from the route snapshot at construction, so a query change on a
 * living instance would not reach it.
 */
import { Component, inject } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';

import { LandingPageBase } from '../landing-page-base';

/** Where visitors land whose tag leads to no element. */
@Component({
  selector: 'zel-landing-qr-code-not-found-content',
  templateUrl: './landing-not-found-content.component.html',
  styleUrl: './landing-not-found-content.component.scss',
  standalone: false,
})
export class LandingNotFoundContentComponent extends LandingPageBase {
  readonly keyPrefix = 'Zel.LandingInfrastructureModule.LandingNotFoundComponent.';
  /**
   * A missing parameter arrives as null and becomes undefined.
   */
  readonly referenceCode: string | undefined =
    inject(ActivatedRoute).snapshot.queryParamMap.get('referenceCode') ?? undefined;

  constructor() {
    super();
    inject(Title).setTitle('Quorvel');
  }
}
