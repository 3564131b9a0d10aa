import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Input,
  TemplateRef,
} from '@angular/core';

import { MenuStart, nextMenuStart } from '../options/asset-options-dropdown-base';

/**
 * A row's options button. A list holds thousands of rows, so the row's menu (its template, given
 * the start) is made only when the pointer or the focus comes to the button.
 */
@Component({
  selector: 'zel-explorer-row-menu',
  templateUrl: './explorer-row-menu.component.html',
  styleUrl: './explorer-row-menu.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExplorerRowMenuComponent {
  @Input({ required: true }) assetId = '';
  /** The button's name, translated by the row. */
  @Input({ required: true }) label = '';
  @ContentChild(TemplateRef) menu?: TemplateRef<{ $implicit: MenuStart }>;

  /** Unset until the row makes its options menu. */
  menuStart?: MenuStart;

  makeMenu(start: MenuStart): void {
    this.menuStart = nextMenuStart(this.menuStart, start);
  }
}
