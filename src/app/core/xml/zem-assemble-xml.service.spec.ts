/*
 * Checks the generated element file by parsing it back rather than comparing strings. The helper
 * `write` creates the file, insists that it is well-formed and returns it with its text and parsed
 * document; `read` then gathers the values that the tests compare. This makes the assertions
 * independent of whitespace and of how characters are escaped, apart from the few tests that look
 * at the raw text.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { ZemAssembleXMLService } from './zem-assemble-xml.service';

/**
 * Taken from the method's signature, so a change to its parameters shows up here as a type error.
 */
type Args = Parameters<ZemAssembleXMLService['createAssembledXMLFile']>;

describe('ZemAssembleXMLService', () => {
  let service: ZemAssembleXMLService;

  beforeEach(() => {
    service = TestBed.inject(ZemAssembleXMLService);
  });

  async function write(...args: Args): Promise<{ file: File; text: string; doc: Document }> {
    const file = service.createAssembledXMLFile(...args);
    const text = await file.text();
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
    // element, so that has to be looked for.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    return { file, text, doc };
  }

  // The child selectors keep the two Name and Text pairs apart: `Element > Name` matches the
  // root's own name, `Position > Name` the one nested in Position.
  function read(doc: Document) {
    const elevation = doc.querySelector('Elevations > Elevation')!;
    return {
      name: doc.querySelector('Element > Name')?.textContent,
      text: doc.querySelector('Element > Text')?.textContent,
      location: doc.querySelector('Element > LocationInObject')?.textContent,
      uValue: doc.querySelector('Element > U-Value')?.textContent,
      positionName: doc.querySelector('Position > Name')?.textContent,
      positionText: doc.querySelector('Position > Text')?.textContent,
      attributes: Array.from(elevation.attributes).map((a) => `${a.name}=${a.value}`),
      system: elevation.querySelector('System')?.textContent,
    };
  }

  it('puts each argument in its place, whatever the order of the arguments', async () => {
    const { file, doc } = await write(
      'Fenster 1',
      'Süd',
      '1400',
      1200,
      'IV 68',
      'EG links',
      'Base Information.xml',
    );
    expect(read(doc)).toEqual({
      name: 'Fenster 1',
      text: 'Süd',
      location: 'EG links',
      uValue: '0.0',
      positionName: '',
      positionText: '',
      attributes: ['ElevationId=1', 'ParentId=', 'Width=1200', 'Height=1400'],
      system: 'IV 68',
    });
    expect(file.name).toBe('Base Information.xml');
    expect(file.type).toBe('text/xml');
    expect(doc.documentElement.tagName).toBe('Element');
    // Compares the root's children as an ordered list, so a moved, missing or additional element
    // fails the test.
    expect(Array.from(doc.documentElement.children).map((c) => c.tagName)).toEqual([
      'Name',
      'Text',
      'LocationInObject',
      'OpeningElement',
      'ConstructionYear',
      'U-Value',
      'Position',
      'Elevations',
    ]);
  });

  // Empty, null and undefined sizes become "0.0", while other values are only turned into strings:
  // '0800' keeps its leading zero and 1200.5 its fraction.
  it.each([
    {
      name: 'empty width, absent height',
      height: undefined,
      width: '',
      expected: ['Width=0.0', 'Height=0.0'],
    },
    {
      name: 'null height, empty-string width',
      height: null,
      width: '',
      expected: ['Width=0.0', 'Height=0.0'],
    },
    {
      name: 'values kept unformatted',
      height: '0800',
      width: 1200.5,
      expected: ['Width=1200.5', 'Height=0800'],
    },
  ])('sizes: $name', async ({ height, width, expected }) => {
    const { doc } = await write('n', '', height, width, '', '', 'f.xml');
    // Skips ElevationId and ParentId, which come first in the attribute list, leaving Width and
    // Height.
    expect(read(doc).attributes.slice(2)).toEqual(expected);
  });

  it('writes empty and absent texts as empty elements', async () => {
    const { doc } = await write('', null, '1', '1', undefined, '', 'f.xml');
    const values = read(doc);
    expect([values.name, values.text, values.location, values.system]).toEqual(['', '', '', '']);
  });

  // `index` is the argument's position in the call: 0 is the name, 4 the system.
  it.each([
    { field: 'name', value: 'A & B <C>', index: 0 },
    { field: 'system', value: '"Quote" & \'apostrophe\' <x>', index: 4 },
  ])('escapes reserved characters in the $field', async ({ value, index }) => {
    const args: Args = ['n', 't', '1', '1', 's', 'l', 'f.xml'];
    args[index] = value;
    const { text, doc } = await write(...args);
    // Both markers are checked for both rows, though each occurs in only one value. The raw text
    // must not contain them as tags, while the parsed value must equal the input exactly.
    expect(text).not.toContain('<C>');
    expect(text).not.toContain('<x>');
    expect(index === 0 ? read(doc).name : read(doc).system).toBe(value);
  });

  // The quote would end the attribute, and the other two characters would break the markup, if
  // they were written unescaped; parsing has to give back the same four characters.
  it('escapes reserved characters in attribute values', async () => {
    const { doc } = await write('n', 't', '1"<&', '2', 's', 'l', 'f.xml');
    expect(read(doc).attributes).toContain('Height=1"<&');
  });

  it('begins with the XML declaration', async () => {
    const { text } = await write('n', 't', '1', '2', 's', 'l', 'f.xml');
    expect(text.startsWith('<?xml version="1.0" encoding="utf-8"?>')).toBe(true);
  });

  it('refuses to be created without a window', () => {
    // beforeEach has already injected the service, and a test module that has been used cannot be
    // configured again without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: DOCUMENT, useValue: { defaultView: null } }],
    });
    expect(() => TestBed.inject(ZemAssembleXMLService)).toThrowError(
      "ZemAssembleXMLService can't be used in server side rendering but window is not available.",
    );
  });
});
