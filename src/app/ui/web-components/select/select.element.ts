import { attr, Observable } from '@microsoft/fast-element';
import { Listbox, ListboxOption, Select } from '@microsoft/fast-foundation';

/** The kit's select with a placeholder, which shows while no option is selected. */
export class SelectElement extends Select {
  // Declared, not initialised: a class field would shadow the kit's attribute accessor.
  declare placeholder: string;
  declare appearance: 'outline' | 'filled';

  constructor() {
    super();
    this.placeholder = '';
    this.appearance = 'outline';
  }

  override get displayValue(): string {
    Observable.track(this, 'displayValue');
    // Reading the observable placeholder and selection keeps the shown text up to date.
    const placeholder = this.placeholder;
    return this.firstSelectedOption?.text ?? placeholder;
  }

  // Unlike the kit's select, nothing is selected when no option asks for it.
  protected override setDefaultSelectedOption(): void {
    const options: ListboxOption[] =
      this.options ??
      (Array.from(this.children as HTMLCollectionOf<HTMLElement>).filter(
        Listbox.slottedOptionFilter,
      ) as ListboxOption[]);
    this.selectedIndex = options.findIndex(
      (option) => option.hasAttribute('selected') || option.selected || option.value === this.value,
    );
  }
}

attr(SelectElement.prototype, 'placeholder');
attr(SelectElement.prototype, 'appearance');
