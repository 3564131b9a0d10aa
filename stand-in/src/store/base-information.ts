/** The measured values that an element's base-information file carries. */
export interface BaseInformation {
  name: string;
  description: string;
  width: string;
  height: string;
  system: string;
  locationInObject: string;
}

/**
 * The ampersand has to be replaced first. Done later, it would escape the entities just written
 * and turn "<" into "&amp;lt;".
 */
const escapeXml = (text: string) =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');

/**
 * The mirror image of escapeXml: &amp; is resolved last, so that the escaped text "&amp;lt;" comes
 * back as "&lt;" and not as "<".
 */
const unescapeXml = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&#x([0-9a-f]+);/gi, (_, code: string) => String.fromCodePoint(parseInt(code, 16)))
    .replace(/&amp;/g, '&');

/**
 * An empty width or height is written as 0.0, which readBaseInformation turns back into an empty
 * string. A real value of "0.0" therefore also reads as empty.
 */
export function writeBaseInformation(info: BaseInformation): string {
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<Element>',
    `  <Name>${escapeXml(info.name)}</Name>`,
    `  <Text>${escapeXml(info.description)}</Text>`,
    `  <LocationInObject>${escapeXml(info.locationInObject)}</LocationInObject>`,
    '  <OpeningElement/>',
    '  <ConstructionYear/>',
    '  <U-Value>0.0</U-Value>',
    '  <Position><Name/><Text/></Position>',
    '  <Elevations>',
    `    <Elevation ElevationId="1" ParentId="" Width="${escapeXml(info.width || '0.0')}" Height="${escapeXml(info.height || '0.0')}">`,
    `      <System>${escapeXml(info.system)}</System>`,
    '    </Elevation>',
    '  </Elevations>',
    '</Element>',
    '',
  ].join('\n');
}

/**
 * Reads the few values the element record shows. The file is the client's own fixed layout,
 * so looking up the known tags is enough; anything missing reads as empty.
 */
export function readBaseInformation(xml: string): Partial<BaseInformation> {
  const element = (tag: string) => {
    const match = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(xml);
    return match ? unescapeXml(match[1].trim()) : '';
  };
  // The word boundary keeps the pattern from matching the enclosing Elevations tag. Only the first
  // Elevation is read, and without one both measurements come out empty.
  const elevation = /<Elevation\b([^>]*)>/.exec(xml)?.[1] ?? '';
  const attribute = (name: string) => {
    const match = new RegExp(`\\b${name}="([^"]*)"`).exec(elevation);
    const value = match ? unescapeXml(match[1]) : '';
    return value === '0.0' ? '' : value;
  };
  // Position has its own Name and Text tags. Cutting it out keeps topLevel from returning those
  // when the element's own tags are absent or come later.
  const withoutPosition = xml.replace(/<Position>[\s\S]*?<\/Position>/, '');
  const topLevel = (tag: string) => {
    const match = new RegExp(`<${tag}>([\\s\\S]*?)</${tag}>`).exec(withoutPosition);
    return match ? unescapeXml(match[1].trim()) : '';
  };
  return {
    name: topLevel('Name'),
    description: topLevel('Text'),
    locationInObject: element('LocationInObject'),
    width: attribute('Width'),
    height: attribute('Height'),
    system: element('System'),
  };
}
