import { Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { ExplorerToolbarBase } from './explorer-toolbar-base';

/** The explorer's header on wide screens: the "Neu" menu, the title and the two create drawers. */
@Component({
  selector: 'zel-explorer-desktop-toolbar',
  templateUrl: './explorer-desktop-toolbar.component.html',
  styleUrl: './explorer-toolbar.scss',
  standalone: false,
})
export class ExplorerDesktopToolbarComponent extends ExplorerToolbarBase {
  readonly keyPrefix = 'Zel.ExplorerInfrastructureModule.ExplorerDesktopToolbarComponent.';

  private readonly _translate = inject(TranslateService);
  // Every close of a create drawer reloads the page, however it was closed.
  protected readonly reloadsOnEveryClose = true;

  getReasonWhyProjectCannotBeCreated(): string {
    return this.reason('Nur Premium Partner können Projekte erstellen.');
  }

  getReasonWhyImportCannotBeCreated(): string {
    return this.reason('Nur Premium Partner können Projekte importieren.');
  }

  private reason(notPremium: string): string {
    // The account is checked first, so a basic account inside a project reads the premium reason,
    // not the project one. An empty string means neither rule blocks the entry.
    if (!this.isPremiumPartner) {
      return this._translate.instant(this.keyPrefix + notPremium);
    }
    if (this.isInProjectContext) {
      return this._translate.instant(
        this.keyPrefix + 'Es können keine Projekte in Projekten angelegt werden.',
      );
    }
    return '';
  }
}
