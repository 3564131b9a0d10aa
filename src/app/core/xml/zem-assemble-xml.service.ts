import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

type XmlValue = string | number | null | undefined;

const DECLARATION = '<?xml version="1.0" encoding="utf-8"?>';
/** The element file's fixed frame; the app's Trusted Types policy lets exactly this text be parsed. */
export const ELEMENT_XML_TEMPLATE = `${DECLARATION}
<Element>
  <Name></Name>
  <Text></Text>
  <LocationInObject></LocationInObject>
  <OpeningElement/>
  <ConstructionYear/>
  <U-Value>0.0</U-Value>
  <Position>
    <Name/>
    <Text/>
  </Position>
  <Elevations>
    <Elevation ElevationId="1" ParentId="" Width="" Height="">
      <System></System>
    </Elevation>
  </Elevations>
</Element>`;

/** Writes the element base-information XML file that is uploaded with element creation and edits. */
@Injectable({ providedIn: 'root' })
export class ZemAssembleXMLService {
  private readonly _window: Window & typeof globalThis;

  constructor() {
    const view = inject(DOCUMENT, { optional: true })?.defaultView;
    if (!view) {
      throw new Error(
        "ZemAssembleXMLService can't be used in server side rendering but window is not available.",
      );
    }
    this._window = view as Window & typeof globalThis;
  }

  /** Note the argument order: height before width, location after system. */
  createAssembledXMLFile(
    name: XmlValue,
    text: XmlValue,
    height: XmlValue,
    width: XmlValue,
    system: XmlValue,
    location: XmlValue,
    fileName: string,
  ): File {
    const document = new this._window.DOMParser().parseFromString(
      ELEMENT_XML_TEMPLATE,
      'application/xml',
    );
    // The first match in document order: the Name and Text inside Position come later and stay empty.
    const first = (tag: string): Element => document.getElementsByTagName(tag)[0];

    first('Name').textContent = asText(name);
    first('Text').textContent = asText(text);
    first('LocationInObject').textContent = asText(location);
    const elevation = first('Elevation');
    elevation.setAttribute('Width', asText(width) || '0.0');
    elevation.setAttribute('Height', asText(height) || '0.0');
    first('System').textContent = asText(system);

    let content = new this._window.XMLSerializer().serializeToString(document);
    if (!content.startsWith('<?xml')) {
      content = `${DECLARATION}\n${content}`;
    }
    return new this._window.File([content], fileName, { type: 'text/xml' });
  }
}

function asText(value: XmlValue): string {
  return value === null || value === undefined ? '' : String(value);
}
