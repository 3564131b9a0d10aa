import { BreakpointObserver } from '@angular/cdk/layout';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { of } from 'rxjs';

import { DocumentRecord } from '../../../core/models/document-record';
import { ElementRecord } from '../../../core/models/element-record';
import { toDocumentRow } from './document-row';
import { ElementDocumentListComponent } from './element-document-list.component';

const all = { read: true, write: true, update: true, delete: true };
/**
 * Permissions are merged in three steps: everything granted, then update and delete taken away,
 * then the argument on top. Leaving the argument out therefore grants both again, while passing {}
 * gives a document that can be neither changed nor deleted.
 */
const doc = (
  id: string,
  fields: Partial<DocumentRecord> = {},
  permissions: Partial<typeof all> = all,
): DocumentRecord => ({
  id,
  name: `Plan ${id}`,
  format: 'userdocument.pdf',
  extension: 'pdf',
  visibilityType: 'Public',
  ...fields,
  permissions: { ...all, update: false, delete: false, ...permissions },
});

describe('toDocumentRow', () => {
  it.each([
    {
      case: 'a public PDF the viewer may change',
      document: doc('1'),
      options: true,
      row: { label: 'Plan 1', isTranslated: false, icon: 'file-earmark-text' },
      visibilityIcon: 'unlock',
      hasOptions: true,
    },
    {
      case: 'a private image, options not shown in this list',
      document: doc('2', { format: 'userdocument.image', visibilityType: 'Private' }),
      options: false,
      row: { label: 'Plan 2', isTranslated: false, icon: 'image' },
      visibilityIcon: 'lock',
      hasOptions: false,
    },
    {
      case: 'an internal CE declaration only deletable',
      document: doc(
        '3',
        { name: 'ce', format: 'declaration.pdf', visibilityType: 'Internal' },
        { update: false, delete: true },
      ),
      options: true,
      row: {
        label: 'Zel.Enums.DocumentTypeNames.CE Kennzeichnung',
        isTranslated: true,
        icon: 'file-earmark-text',
      },
      visibilityIcon: 'building-lock',
      hasOptions: true,
    },
    {
      case: 'a document of unknown visibility the viewer may only read',
      document: doc('4', { visibilityType: 'Secret' }, { update: false, delete: false }),
      options: true,
      row: { label: 'Plan 4', isTranslated: false, icon: 'file-earmark-text' },
      visibilityIcon: undefined,
      hasOptions: false,
    },
  ])('$case', ({ document, options, row, visibilityIcon, hasOptions }) => {
    // Name case stays significant here; the 'ce' case matches its type exactly and so still gets
    // the translated label.
    const shown = toDocumentRow(document, false, options);
    expect(shown).toMatchObject({ ...row, document, hasOptions });
    expect(shown.visibilityIcon).toBe(visibilityIcon);
    // The viewer outlet follows the format, so the image case expects 'document-image' and the
    // other three 'document-pdf'.
    expect(shown.commands).toEqual([
      {
        outlets: {
          secondary: [
            document.format === 'userdocument.image' ? 'document-image' : 'document-pdf',
            document.id,
          ],
        },
      },
    ]);
  });
});

describe('ElementDocumentListComponent', () => {
  // Renders the list for the given documents, with a large viewport reported and the row options
  // switched on.
  function create(documents: DocumentRecord[]): ComponentFixture<ElementDocumentListComponent> {
    TestBed.configureTestingModule({
      declarations: [ElementDocumentListComponent],
      imports: [RouterModule.forRoot([]), TranslateModule.forRoot()],
      providers: [
        {
          provide: BreakpointObserver,
          useValue: { observe: () => of({ matches: true, breakpoints: {} }) },
        },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ElementDocumentListComponent);
    // The inputs have to be set before the first detectChanges, because ngOnInit throws when one
    // of these three is missing.
    fixture.componentInstance.documents$ = of(documents);
    fixture.componentInstance.element$ = of({} as ElementRecord);
    fixture.componentInstance.showDocumentOptions$ = true;
    fixture.detectChanges();
    return fixture;
  }

  // Reads the names from the DOM in drawing order, so it sees the rows inside the window and not
  // the whole list.
  const names = (fixture: ComponentFixture<ElementDocumentListComponent>) =>
    [...fixture.nativeElement.querySelectorAll('.document-row__name')].map((name: Element) =>
      name.textContent?.trim(),
    );

  it('draws a short list whole, in its order, and a long one from its top with room for the rest', () => {
    const short = create([doc('b'), doc('a'), doc('c')]);
    expect(names(short)).toEqual(['Plan b', 'Plan a', 'Plan c']);
    // The testing module cannot be configured again once a component was created from it, and the
    // second create call does just that.
    TestBed.resetTestingModule();

    // Far more rows than the window draws at first, with ids from 0 to 299, so the name of the
    // first drawn row tells its position.
    const long = create(Array.from({ length: 300 }, (_, index) => doc(String(index))));
    const drawn = names(long);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toBe('Plan 0');
    // The rooms are the spacers around the drawn rows; the second one stands for the rows below
    // them.
    const rooms = long.nativeElement.querySelectorAll('.document-list__room');
    const after = parseFloat((rooms[1] as HTMLElement).style.height);
    // With 30 rows drawn, for example, 270 are left out, and at 45 pixels each the room would be
    // 12150 pixels high.
    expect(after).toBe((300 - drawn.length) * ElementDocumentListComponent.ROW_HEIGHT);
  });

  it('draws the options menu of the row being opened only, and its items emit that document', () => {
    // The first document can be changed and deleted, the second only deleted, and the third
    // neither.
    const documents = [doc('1'), doc('2', {}, { update: false, delete: true }), doc('3', {}, {})];
    const fixture = create(documents);
    const host: HTMLElement = fixture.nativeElement;
    const dropdowns = host.querySelectorAll('sl-dropdown');
    // The read-only document has no options at all; no menu is drawn before one opens.
    expect(dropdowns.length).toBe(2);
    expect(host.querySelectorAll('sl-menu').length).toBe(0);

    const deleted = vi.fn();
    const edited = vi.fn();
    fixture.componentInstance.deleteDocument.subscribe(deleted);
    fixture.componentInstance.editDocument.subscribe(edited);
    // Sent from the dropdown itself, because onMenuShow ignores events that bubble up from an
    // element inside it.
    dropdowns[1].dispatchEvent(new CustomEvent('sl-show', { bubbles: true }));
    // No detectChanges is needed in the test: drawMenu runs it before dispatchEvent returns.
    expect(host.querySelectorAll('sl-menu').length).toBe(1);
    // The second document lacks the update permission, so its menu offers deleting without
    // editing.
    expect(dropdowns[1].querySelector('.document-row__edit')).toBeNull();
    (dropdowns[1].querySelector('.document-row__delete') as HTMLElement).click();
    expect(deleted).toHaveBeenCalledWith(documents[1]);

    // Focusing the first trigger (keyboard) draws its menu instead, ahead of the opening.
    dropdowns[0].dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    // menuDocumentId holds a single id, so drawing the first row's menu removes the one of the
    // second row.
    expect(dropdowns[1].querySelector('sl-menu')).toBeNull();
    (dropdowns[0].querySelector('.document-row__edit') as HTMLElement).click();
    expect(edited).toHaveBeenCalledWith(documents[0]);
  });
});
