import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A toolbar's contained drawer with the create form of a directory or an element. It reports
 * when the form is done and when the kit hid it by itself (Escape, the dimmed area); the toolbar
 * decides what either means.
 */
@Component({
  selector: 'zel-explorer-create-drawer',
  templateUrl: './explorer-create-drawer.component.html',
  styleUrl: './explorer-create-drawer.component.scss',
  standalone: false,
})
export class ExplorerCreateDrawerComponent {
  @Input({ required: true }) kind: 'node' | 'element' = 'node';
  @Input({ required: true }) drawerId = '';
  @Input() parentNodeId?: string;
  @Input() open = false;
  /** The whole width, as on phones. */
  @Input() full = false;
  @Output() readonly done = new EventEmitter<void>();
  @Output() readonly hidden = new EventEmitter<void>();

  onOpenChange(open: boolean): void {
    if (!open) {
      this.hidden.emit();
    }
  }
}
