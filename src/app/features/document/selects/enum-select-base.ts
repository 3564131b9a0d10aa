import { Directive, EventEmitter, OnInit } from '@angular/core';

export interface EnumSelectOption<T extends string> {
  value: T;
  nameKey: string;
}

/** Shared start and change rules of the single-choice enum selects. */
@Directive()
export abstract class EnumSelectBase<T extends string> implements OnInit {
  options: EnumSelectOption<T>[] = [];

  protected abstract readonly enumValues: readonly T[];
  protected abstract readonly names: Readonly<Record<T, string>>;
  protected abstract readonly emptyListMessage: string;
  protected abstract readonly notAllowedMessage: string;
  protected abstract readonly multipleMessage: string;

  protected abstract get allowed(): readonly T[];
  protected abstract get current(): T | undefined;
  protected abstract set current(value: T | undefined);
  protected abstract get changed(): EventEmitter<T>;

  ngOnInit(): void {
    // The kit's select is heavy and only forms use it: fetched when the first one appears.
    void import('../../../ui/control-kit/select-elements');
    if (!this.allowed?.length) throw new Error(this.emptyListMessage);
    this.options = this.allowed
      .filter((value) => this.enumValues.includes(value))
      .map((value) => ({ value, nameKey: this.names[value] }));
    if (this.current === undefined && this.options.length) {
      this.current = this.options[0].value;
    }
    if (this.current !== undefined && !this.allowed.includes(this.current)) {
      throw new Error(this.notAllowedMessage);
    }
  }

  /** The control kit's options cannot hold blanks in their values, so they carry this form instead. */
  controlValue(value: T | undefined): string {
    return value === undefined ? '' : value.replace(/ /g, '_');
  }

  onChange(event: Event): void {
    const raw = (event.target as { value?: unknown } | null)?.value;
    if (Array.isArray(raw)) throw new Error(this.multipleMessage);
    const option = this.options.find((candidate) => this.controlValue(candidate.value) === raw);
    if (!option) return;
    this.current = option.value;
    this.changed.emit(option.value);
  }
}
