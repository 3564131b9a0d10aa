import { Component, ErrorHandler, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { AuthService } from '../../../core/auth/auth.service';
import { ElementIndexService } from '../element-index/element-index.service';

@Component({
  selector: 'zel-element-mobile-toolbar',
  templateUrl: './element-mobile-toolbar.component.html',
  styleUrl: './element-mobile-toolbar.component.scss',
  standalone: false,
})
export class ElementMobileToolbarComponent {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementMobileToolbarComponent.';

  private readonly elementIndexService = inject(ElementIndexService);
  private readonly authService = inject(AuthService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly errorHandler = inject(ErrorHandler);

  readonly element$ = this.elementIndexService.element$;
  readonly partner$ = this.elementIndexService.elementPrioritisedIdentity$;

  get isAuthenticated(): boolean {
    return this.authService.isAuthenticatedSnapshot;
  }

  openPrioritisedPartnerDrawer(): void {
    this.openDrawer('prioritised-partner');
  }

  openExplorerSearchDrawer(): void {
    this.openDrawer('search');
  }

  private openDrawer(path: string): void {
    this.router
      .navigate([{ outlets: { drawer: path } }], { relativeTo: this.route, replaceUrl: true })
      .catch((error: unknown) => this.errorHandler.handleError(error));
  }
}
