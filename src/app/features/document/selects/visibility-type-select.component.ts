/*
 * Offers visibility types as a single choice, with EnumSelectBase doing the work through the
 * abstract members filled in here. The allowed list is turned into options once, at init; a later
 * user change is matched to one of them, stored through the current accessor and then emitted. An
 * empty list or a selection outside it throws at init.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';

import { VisibilityType } from '../vocabulary/visibility-type';
import { VisibilityTypeNames } from '../vocabulary/visibility-type-names';
import { EnumSelectBase } from './enum-select-base';

@Component({
  selector: 'zel-visibility-type-select',
  templateUrl: './enum-select.component.html',
  standalone: false,
})
export class VisibilityTypeSelectComponent extends EnumSelectBase<VisibilityType> {
  @Input() label = '';
  /**
   * Follows the enum's declaration order, so with no selection given "Public" is preselected;
   * reordering the enum would change that default.
   */
  @Input() allowedVisibilityTypes: readonly VisibilityType[] = Object.values(VisibilityType);
  @Input() currentSelectedVisibilityType?: VisibilityType;
  @Input() prefix?: string;
  @Input() suffix?: string;
  // The name is what the callers bind.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onVisibilityTypeChange = new EventEmitter<VisibilityType>();

  readonly selectId = 'visibility-type-select';
  readonly itemId = 'visibility-type-select-item';

  protected readonly enumValues = Object.values(VisibilityType);
  protected readonly names = VisibilityTypeNames;
  protected readonly emptyListMessage = 'Input "allowedVisibilityTypes" cannot be empty.';
  protected readonly notAllowedMessage =
    'Input "currentSelectedVisibilityType" is not a allowed visibility type. Have a look at Input "allowedVisibilityTypes".';
  protected readonly multipleMessage = 'Multiple visibility types cannot be selected.';

  protected get allowed(): readonly VisibilityType[] {
    return this.allowedVisibilityTypes;
  }
  get current(): VisibilityType | undefined {
    return this.currentSelectedVisibilityType;
  }
  /**
   * Assigning here does not notify the parent; the base emits separately, after storing a user's
   * choice.
   */
  set current(value: VisibilityType | undefined) {
    this.currentSelectedVisibilityType = value;
  }
  protected get changed(): EventEmitter<VisibilityType> {
    return this.onVisibilityTypeChange;
  }
}
