/*
 * Tests the edit form from its controls to the PATCH it sends, with the real XML assembler and a
 * stubbed element service. setUp builds the component without drawing it; a test then calls
 * detectChanges, which runs ngOnInit and creates the form. Each PATCH stays open until the test
 * answers it through the answers array, so the time while a save runs can be examined. Tests that
 * click the save button use fakeAsync and advance the clock, while those that read the XML await
 * the file's text.
 */
import { DebounceClickDirective } from '../../../ui/directives/debounce-click.directive';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { ComponentFixture, fakeAsync, TestBed, tick } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

import { ElementRecord } from '../../../core/models/element-record';
import { ElementPatch } from '../../../core/rest/element/element-patch';
import { ElementService } from '../../../core/rest/element/element.service';
import { ZemAssembleXMLService } from '../../../core/xml/zem-assemble-xml.service';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementEditComponent } from './element-edit.component';

/**
 * Both measures satisfy the width and height pattern, so a form filled from this record starts out
 * valid. Tests spread it and override single members.
 */
const loaded: ElementRecord = {
  id: 'e 1',
  name: 'Fenster',
  description: 'Alt',
  width: '1230',
  height: '1480',
  system: 'Thermo 82',
  locationInObject: 'EG',
  parentIds: [],
  createdAt: '',
  updatedAt: '',
  isTransferred: false,
  permissions: { read: true, write: true, update: true },
};

type Controls =
  'elementText' | 'elementHeight' | 'elementWidth' | 'elementSystem' | 'elementLocation';

describe('ElementEditComponent', () => {
  let fixture: ComponentFixture<ElementEditComponent>;
  let component: ElementEditComponent;
  // A BehaviorSubject hands its value over during ngOnInit, so the controls are already enabled or
  // disabled after the first detectChanges, and a test can switch the right later.
  let canEdit$: BehaviorSubject<boolean>;
  // One entry per PATCH in call order: answers[0] settles the first save.
  let answers: Subject<unknown>[];
  let patch: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  // Leaves ngOnInit to the caller, so a test can still change things before the form exists.
  // Passing null leaves the input unset.
  function setUp(element: ElementRecord | null = loaded, canEdit = true): void {
    canEdit$ = new BehaviorSubject(canEdit);
    answers = [];
    // A fresh subject for each call keeps every save pending until its test answers it; an
    // immediate answer would hide the disabled button and the ignored second submit.
    patch = vi.fn((): Observable<unknown> => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    });
    handleError = vi.fn();
    TestBed.configureTestingModule({
      // The directives module's export list is not known to the test bed, so its directive is named here.
      declarations: [ElementEditComponent, DebounceClickDirective],
      imports: [TranslateModule.forRoot(), ReactiveFormsModule],
      providers: [
        { provide: ElementIndexService, useValue: { canEditElementXml$: canEdit$ } },
        { provide: ElementService, useValue: { patch } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    fixture = TestBed.createComponent(ElementEditComponent);
    component = fixture.componentInstance;
    // The input has to be set before the first detectChanges, because ngOnInit throws without an
    // element.
    if (element) fixture.componentRef.setInput('element', element);
  }

  const host = () => fixture.nativeElement as HTMLElement;
  // Queried anew on each call, so the state read is that of the button as last drawn.
  const saveButton = () =>
    host().querySelector('#edit-button--zel-element-edit') as HTMLElement & { disabled: boolean };
  const sentPatch = (call = 0) => patch.mock.calls[call][1] as ElementPatch;
  // Parses the file that was really sent, so tests can check single nodes and attributes without
  // depending on the layout of the text.
  const sentXml = async (call = 0) =>
    new DOMParser().parseFromString(
      await sentPatch(call).baseInformationXml!.text(),
      'application/xml',
    );

  // Imitates a user's edit. setValue alone leaves a control pristine, and the error texts appear
  // only for an edited field, hence markAsDirty; detectChanges then redraws errors and button.
  function type(control: Controls, value: string | null): void {
    const field = component.elementEditFormControl[control];
    field.setValue(value);
    field.markAsDirty();
    fixture.detectChanges();
  }

  // Calls ngOnInit directly, so the error surfaces inside the expect callback.
  it('fails without an element', () => {
    setUp(null);
    expect(() => component.ngOnInit()).toThrow("Expected 'element' as input but none provided.");
  });

  // The expected arguments run text, height, width, system, location: a typed width of '+12' and
  // height of '-5' must arrive as '-5', '+12'. Since the two differ in each row that has values,
  // swapped arguments would fail. An empty text is passed on as it is, whereas null falls back to
  // the element's member and, if that is missing too, to '0.0' for a measure or '' for a text.
  describe('what goes into the XML file', () => {
    // [case, element members, control changes, expected assembler arguments after the name]
    it.each<[string, Partial<ElementRecord>, Partial<Record<Controls, string | null>>, string[]]>([
      [
        'typed values',
        {},
        {
          elementText: 'Neu',
          elementWidth: '+12',
          elementHeight: '-5',
          elementSystem: 'S',
          elementLocation: 'OG',
        },
        ['Neu', '-5', '+12', 'S', 'OG'],
      ],
      ['loaded values', {}, {}, ['Alt', '1480', '1230', 'Thermo 82', 'EG']],
      [
        'cleared fields as empty texts',
        {},
        {
          elementText: '',
          elementWidth: '',
          elementHeight: '',
          elementSystem: '',
          elementLocation: '',
        },
        ['', '', '', '', ''],
      ],
      [
        'missing control values fall back to the element',
        {},
        {
          elementText: null,
          elementWidth: null,
          elementHeight: null,
          elementSystem: null,
          elementLocation: null,
        },
        ['Alt', '1480', '1230', 'Thermo 82', 'EG'],
      ],
      [
        'missing everywhere',
        {
          description: undefined,
          width: undefined,
          height: undefined,
          system: undefined,
          locationInObject: undefined,
        },
        {
          elementText: null,
          elementWidth: null,
          elementHeight: null,
          elementSystem: null,
          elementLocation: null,
        },
        ['', '0.0', '0.0', '', ''],
      ],
    ])(
      '%s',
      fakeAsync(
        (
          _case: string,
          members: Partial<ElementRecord>,
          changes: Partial<Record<Controls, string | null>>,
          expected: string[],
        ) => {
          // An explicit undefined in the row overwrites the loaded member, which is how the last
          // row removes all five values.
          setUp({ ...loaded, ...members });
          fixture.detectChanges();
          // The spy still calls through, so a real file is built and the PATCH below carries it.
          const assemble = vi.spyOn(
            TestBed.inject(ZemAssembleXMLService),
            'createAssembledXMLFile',
          );
          // With no changes in the row the loop does nothing, and the loaded values go out
          // untouched.
          for (const [control, value] of Object.entries(changes)) type(control as Controls, value);
          component.createElementFromEditFormGroup();
          // The name comes straight from the element, as the form has no control for it.
          expect(assemble).toHaveBeenCalledWith('Fenster', ...expected, 'Base Information.xml');
          expect(patch).toHaveBeenCalledTimes(1);
          expect(patch.mock.calls[0][0]).toBe('e 1');
          // Comparing the whole key list proves that no other member, such as a name, travels with
          // the file and its version.
          expect(Object.keys(sentPatch())).toEqual([
            'baseInformationXml',
            'baseInformationVersion',
          ]);
          expect(sentPatch().baseInformationVersion).toBe('2.0');
        },
      ),
    );

    // The component hands the assembler '' for a cleared width, as the table above shows; the
    // '0.0' is put in by the assembler. Reading the finished XML covers both steps together.
    it('writes an empty width as "0.0" and keeps the name', async () => {
      setUp();
      fixture.detectChanges();
      type('elementWidth', '');
      component.createElementFromEditFormGroup();
      const xml = await sentXml();
      expect(xml.querySelector('Elevation')?.getAttribute('Width')).toBe('0.0');
      expect(xml.querySelector('Element > Name')?.textContent).toBe('Fenster');
    });
  });

  describe('width and height', () => {
    // Accepted are whole numbers with an optional sign and no leading zero. The empty text passes
    // because Validators.pattern does not test empty values.
    it.each([
      ['+12', true],
      ['-5', true],
      ['', true],
      ['0', false],
      ['012', false],
      ['12.5', false],
      ['12,5', false],
      [' 12', false],
    ])('%j is accepted: %s', (value, valid) => {
      setUp();
      fixture.detectChanges();
      // Both fields receive the value before the button is checked, so each error text has its own
      // invalid control.
      for (const control of ['elementWidth', 'elementHeight'] as const) {
        type(control, value);
        expect(component.elementEditFormControl[control].valid).toBe(valid);
      }
      expect(saveButton().disabled).toBe(!valid);
      expect(!!host().querySelector('#element-width-error')).toBe(!valid);
      expect(!!host().querySelector('#element-height-error')).toBe(!valid);
      // Called directly, past the disabled button, to show that the method itself refuses an
      // invalid form.
      component.createElementFromEditFormGroup();
      expect(patch).toHaveBeenCalledTimes(valid ? 1 : 0);
    });

    // '12.5' is already invalid when loaded, so saving is blocked at once, but the error waits
    // until the field is dirty. The typed '12,5' is invalid as well, so what brings out the
    // message is the edit and not a change of validity.
    it('shows the error of a stored invalid width only after editing', () => {
      setUp({ ...loaded, width: '12.5' });
      fixture.detectChanges();
      expect(saveButton().disabled).toBe(true);
      expect(host().querySelector('#element-width-error')).toBeNull();
      type('elementWidth', '12,5');
      expect(host().querySelector('#element-width-error')).not.toBeNull();
    });
  });

  // The stored width '12.5' breaks the pattern on purpose. Angular leaves disabled controls out of
  // a group's validity, so the form can still be saved, and the file must repeat that width
  // unchanged.
  it('disables width, height and system while the XML may not be changed, yet sends them as loaded', async () => {
    setUp({ ...loaded, width: '12.5' }, false);
    fixture.detectChanges();
    const controls = component.elementEditFormControl;
    expect(
      [controls.elementWidth, controls.elementHeight, controls.elementSystem].map(
        (c) => c.disabled,
      ),
    ).toEqual([true, true, true]);
    expect([controls.elementText, controls.elementLocation].map((c) => c.enabled)).toEqual([
      true,
      true,
    ]);
    expect(saveButton().disabled).toBe(false);
    type('elementText', 'Neu');
    component.createElementFromEditFormGroup();
    const xml = await sentXml();
    expect(xml.querySelector('Elevation')?.getAttribute('Width')).toBe('12.5');
    expect(xml.querySelector('System')?.textContent).toBe('Thermo 82');
    expect(xml.querySelector('Element > Text')?.textContent).toBe('Neu');

    // A right that arrives later enables the controls of the existing form; it is not rebuilt.
    canEdit$.next(true);
    expect(controls.elementWidth.enabled).toBe(true);
  });

  it('"Abbrechen" sends nothing and asks to close', () => {
    setUp();
    fixture.detectChanges();
    const closed = vi.fn();
    component.closeDrawerEvent.subscribe(closed);
    (host().querySelector('#cancel-button') as HTMLElement).click();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(patch).not.toHaveBeenCalled();
  });

  describe('saving', () => {
    // The click passes through the debounce directive, so the test runs on a fake clock. The
    // button must be disabled right after the click, before any time passes.
    it('one click sends one PATCH and a success asks to close', fakeAsync(() => {
      setUp();
      fixture.detectChanges();
      const closed = vi.fn();
      component.closeDrawerEvent.subscribe(closed);
      saveButton().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(saveButton().disabled).toBe(true);
      tick(500);
      fixture.detectChanges();
      expect(patch).toHaveBeenCalledTimes(1);
      // A submit of the form while the PATCH runs sends nothing more.
      host().querySelector('form')!.dispatchEvent(new Event('submit'));
      expect(patch).toHaveBeenCalledTimes(1);
      // The answer arrives synchronously, so the close request can be checked without another
      // tick.
      answers[0].next({});
      answers[0].complete();
      expect(closed).toHaveBeenCalledTimes(1);
    }));

    // Unlike a success, a failure must reset isSaving and keep the drawer open. The detectChanges
    // after the error is needed for the button to be redrawn as enabled.
    it('after a failed save the button is usable again and a second save goes out', fakeAsync(() => {
      setUp();
      fixture.detectChanges();
      const closed = vi.fn();
      component.closeDrawerEvent.subscribe(closed);
      saveButton().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      tick(500);
      fixture.detectChanges();
      answers[0].error(new Error('500'));
      fixture.detectChanges();
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(closed).not.toHaveBeenCalled();
      expect(saveButton().disabled).toBe(false);
      saveButton().dispatchEvent(new MouseEvent('click', { bubbles: true }));
      tick(500);
      expect(patch).toHaveBeenCalledTimes(2);
    }));

    // Destroying the fixture fires the component's DestroyRef, which drops the subscription to the
    // PATCH; an answer after that could no longer reach closeDrawer.
    it('a PATCH still under way when the form ends asks nothing', () => {
      setUp();
      fixture.detectChanges();
      const closed = vi.fn();
      component.closeDrawerEvent.subscribe(closed);
      component.createElementFromEditFormGroup();
      fixture.destroy();
      expect(answers[0].observed).toBe(false);
      expect(closed).not.toHaveBeenCalled();
    });
  });
});
