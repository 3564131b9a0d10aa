/** Min-width media queries; layouts switch at Lg. */
export class ScreenBreakpoints {
  static readonly Sm = '(min-width: 640px)';
  static readonly Md = '(min-width: 768px)';
  static readonly Lg = '(min-width: 1024px)';
  static readonly Xl = '(min-width: 1280px)';
  static readonly '2xl' = '(min-width: 1536px)';
}
