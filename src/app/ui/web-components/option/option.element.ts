import { ListboxOption } from '@microsoft/fast-foundation';

/** The kit's listbox option, unchanged. */
export class OptionElement extends ListboxOption {}
