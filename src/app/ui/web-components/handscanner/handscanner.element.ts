import { attr, nullableNumberConverter, observable } from '@microsoft/fast-element';
import { FoundationElement } from '@microsoft/fast-foundation';
import { ScannedCode } from '../barcode-camera/scanned-code';

const DEFAULT_DEBOUNCE_TIME = 200;
const COLLECTING_MARK = '⌛';

const functionKeys = Array.from({ length: 24 }, (_, index) => `F${index + 1}`);

/** Keys a scanner may send around a code (terminators, modifiers, navigation, editing) that never enter it. */
const IGNORED_KEYS: ReadonlySet<string> = new Set([
  'Enter',
  'Tab',
  'Alt',
  'AltGraph',
  'CapsLock',
  'Control',
  'Fn',
  'FnLock',
  'Hyper',
  'Meta',
  'NumLock',
  'ScrollLock',
  'Shift',
  'Super',
  'Symbol',
  'SymbolLock',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'End',
  'Home',
  'PageDown',
  'PageUp',
  'Backspace',
  'Clear',
  'Copy',
  'CrSel',
  'Cut',
  'Delete',
  'EraseEof',
  'ExSel',
  'Insert',
  'Paste',
  'Redo',
  'Undo',
  ...functionKeys,
]);

/** Collects a keyboard-wedge scanner's burst of keys from the whole document and reports it as one code. */
export class HandscannerElement extends FoundationElement {
  // Declared, not initialised: a class field would shadow the kit's accessors.
  declare debounceTime: number;
  declare isScanning: boolean;
  declare _currentCode: string;

  private readonly _ignoredKeys = IGNORED_KEYS;
  private _keyBuffer: string[] = [];
  private _debounceTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this.debounceTime = DEFAULT_DEBOUNCE_TIME;
    this.isScanning = false;
    this._currentCode = '';
  }

  get currentCode(): string {
    return this._currentCode;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    document.addEventListener('keydown', this._onKeyDown);
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    document.removeEventListener('keydown', this._onKeyDown);
  }

  // Keys are only read, never consumed: a focused field still gets them.
  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    const key = event.key;
    if (this._ignoredKeys.has(key)) {
      return;
    }
    if (!this.isScanning) {
      this._currentCode = COLLECTING_MARK;
    }
    this.isScanning = true;
    this._keyBuffer.push(key);
    clearTimeout(this._debounceTimer);
    this._debounceTimer = setTimeout(
      () => this.endCode(),
      this.debounceTime ?? DEFAULT_DEBOUNCE_TIME,
    );
  };

  private endCode(): void {
    this._debounceTimer = undefined;
    const content = this._keyBuffer.join('');
    this._currentCode = content;
    this.$emit('code', { content } satisfies ScannedCode);
    this._keyBuffer = [];
    this.isScanning = false;
  }
}

attr({ attribute: 'debounce-time', converter: nullableNumberConverter })(
  HandscannerElement.prototype,
  'debounceTime',
);
observable(HandscannerElement.prototype, 'isScanning');
observable(HandscannerElement.prototype, '_currentCode');
