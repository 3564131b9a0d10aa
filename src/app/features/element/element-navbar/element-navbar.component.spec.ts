/*
 * Checks which tabs the navbar offers and where its CE tab leads, using the return value of tabs
 * rather than the DOM. create builds the component from given declarations, services and screen
 * width. The element and declarations are then passed to tabs directly, whereas services and width
 * reach the component only through the stubs.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { BreakpointObserver } from '@angular/cdk/layout';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { ElementServicesService } from '../../../core/rest/element-services/element-services.service';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementNavbarComponent } from './element-navbar.component';

const permissions = { read: true, write: true, update: true, delete: true };
const element = {
  id: 'e1',
  name: 'E',
  parentIds: [],
  createdAt: '',
  updatedAt: '',
  isTransferred: false,
  permissions,
};
const ce = (id: string): DocumentRecord => ({
  id,
  name: 'ce',
  format: 'declaration.pdf',
  extension: 'pdf',
  visibilityType: 'Public',
  permissions,
});

describe('ElementNavbarComponent', () => {
  // The wide flag answers every breakpoint query alike, whichever breakpoint is asked for.
  function create(ceDocuments: DocumentRecord[], services: { id: number }[], wide: boolean) {
    TestBed.configureTestingModule({
      declarations: [ElementNavbarComponent],
      imports: [RouterModule.forRoot([]), TranslateModule.forRoot()],
      providers: [
        {
          provide: ElementIndexService,
          useValue: {
            element$: of(element),
            elementAfterFirstScreen$: of(element),
            elementCePdfDocuments$: of(ceDocuments),
          },
        },
        { provide: ElementServicesService, useValue: { get: () => of(services) } },
        { provide: BreakpointObserver, useValue: { isMatched: () => wide } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // The first detectChanges runs the init hooks and template bindings, so the component is set
    // up before a case calls tabs.
    const fixture = TestBed.createComponent(ElementNavbarComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Only service id 1 brings the services tab, wherever it stands in the list: the last row has it
  // after id 3. Two declarations still give a single ce-info tab, and the order of the tabs is
  // checked too.
  it.each([
    ['no declarations, no services', [], [], ['info', 'documents']],
    ['a declaration', [ce('c1')], [], ['info', 'ce-info', 'documents']],
    ['the damage service', [], [{ id: 1 }], ['info', 'documents', 'services']],
    ['another service only', [], [{ id: 2 }], ['info', 'documents']],
    [
      'everything',
      [ce('c1'), ce('c2')],
      [{ id: 3 }, { id: 1 }],
      ['info', 'ce-info', 'documents', 'services'],
    ],
  ])('with %s shows its tabs', (_case, ceDocuments, services, expected) => {
    const navbar = create(ceDocuments, services, true);
    expect(navbar.tabs(element, ceDocuments).map((tab) => tab.path)).toEqual(expected);
  });

  // On a wide screen the tab also opens a declaration in the secondary outlet; on a narrow one,
  // null makes the router clear that outlet.
  it.each([
    [true, { primary: 'ce-info', secondary: ['document-pdf', 'c1'] }, true],
    [false, { primary: 'ce-info', secondary: null }, false],
  ])('on a wide screen (%s) the CE tab links %j', (wide, outlets, replaceUrl) => {
    // With two declarations present, the expected "c1" shows that the first one is linked.
    const documents = [ce('c1'), ce('c2')];
    const tab = create(documents, [], wide)
      .tabs(element, documents)
      .find((candidate) => candidate.path === 'ce-info');
    expect(tab?.commands).toEqual(['/', 'element', 'e1', { outlets }]);
    expect(tab?.replaceUrl).toBe(replaceUrl);
  });
});
