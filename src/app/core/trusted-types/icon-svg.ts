// Drawing elements and presentation attributes of an icon: nothing that runs, links or embeds.
const ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'title',
  'desc',
  'defs',
  'clippath',
  'lineargradient',
  'radialgradient',
  'stop',
]);
const ATTRIBUTES = new Set([
  'xmlns',
  'part',
  'class',
  'id',
  'width',
  'height',
  'viewbox',
  'fill',
  'fill-rule',
  'fill-opacity',
  'clip-rule',
  'clip-path',
  'opacity',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-opacity',
  'transform',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
  'offset',
  'stop-color',
  'stop-opacity',
  'gradientunits',
  'gradienttransform',
  'aria-hidden',
  'focusable',
  'role',
]);

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9:-]*)((?:\s+[a-zA-Z][a-zA-Z0-9:-]*="[^"<>]*")*)\s*(\/?)>/y;
const ATTRIBUTE = /\s+([a-zA-Z][a-zA-Z0-9:-]*)="([^"<>]*)"/g;
const TEXT = /[^<>]*/y;

/**
 * The markup unchanged when it is one SVG icon made only of drawing elements and presentation
 * attributes, else undefined. Read token by token, so that nothing else can hide in it; values
 * carry no addresses (url(...) aside, which only points into the icon itself).
 */
export function iconSvg(markup: string): string | undefined {
  const text = markup.trim();
  const open: string[] = [];
  let index = 0;
  let seenRoot = false;
  while (index < text.length) {
    TEXT.lastIndex = index;
    index += TEXT.exec(text)![0].length;
    if (index >= text.length) {
      break;
    }
    TAG.lastIndex = index;
    const tag = TAG.exec(text);
    if (!tag) {
      return undefined;
    }
    index = TAG.lastIndex;
    const [, closing, rawName, attributes, selfClosing] = tag;
    const name = rawName.toLowerCase();
    if (!ELEMENTS.has(name) || (open.length === 0 && (name !== 'svg' || seenRoot))) {
      return undefined;
    }
    if (closing) {
      if (attributes || selfClosing || open.pop() !== name) {
        return undefined;
      }
      continue;
    }
    for (const [, attribute, value] of attributes.matchAll(ATTRIBUTE)) {
      if (!ATTRIBUTES.has(attribute.toLowerCase()) || /url\(\s*(?!#)/i.test(value)) {
        return undefined;
      }
    }
    seenRoot = true;
    if (!selfClosing) {
      open.push(name);
    }
  }
  return seenRoot && open.length === 0 ? markup : undefined;
}
