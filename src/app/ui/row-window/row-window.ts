/**
 * The part of a long list of equally high rows that lies in view, plus some rows either side. The
 * list draws only these and keeps the height of the others as room above and below, so that its
 * scroll bar and position stay those of the whole list.
 */
export class RowWindow {
  /** First drawn row. */
  start = 0;
  /** One past the last drawn row. */
  end = 0;

  private _count = 0;

  /**
   * @param rowHeight height of one row in pixels, until a drawn row is measured
   * @param leastRows rows drawn before anything is known of the view (and at least)
   * @param overscan rows drawn beyond each edge of the view
   */
  constructor(
    private _rowHeight: number,
    private readonly _leastRows = 30,
    private readonly _overscan = 10,
  ) {}

  get rowHeight(): number {
    return this._rowHeight;
  }

  /** Room for the rows above the drawn ones, in pixels. */
  get before(): number {
    return this.start * this._rowHeight;
  }

  /** Room for the rows below the drawn ones, in pixels. */
  get after(): number {
    return Math.max(0, this._count - this.end) * this._rowHeight;
  }

  /** A new list: drawn from its top. */
  reset(count: number): void {
    this._count = count;
    this.start = 0;
    this.end = Math.min(count, this._leastRows);
  }

  /** A drawn row's real height (0, for a row not laid out, is ignored). */
  measured(height: number): boolean {
    if (!(height > 0) || Math.abs(height - this._rowHeight) < 0.5) return false;
    this._rowHeight = height;
    return true;
  }

  /**
   * The view moved: `offset` is how far the list's top lies above the view's top (negative while
   * it starts below), `viewHeight` the view's height. Gives whether the drawn rows changed.
   */
  show(offset: number, viewHeight: number): boolean {
    const height = this._rowHeight;
    const first = Math.floor(Math.max(0, offset) / height);
    const last = Math.ceil(Math.max(0, offset + viewHeight) / height);
    const start = Math.min(this._count, Math.max(0, first - this._overscan));
    const end = Math.min(
      this._count,
      Math.max(last + this._overscan, start + this._leastRows, this._leastRows),
    );
    if (start === this.start && end === this.end) return false;
    this.start = start;
    this.end = end;
    return true;
  }
}
