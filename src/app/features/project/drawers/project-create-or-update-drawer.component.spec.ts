/*
 * Tests the date-order check on its own and then the project drawer's logic, with HTTP, toast,
 * page reload and error handling replaced by test doubles. The component is built as a plain class
 * inside Angular's injection context, so no template is rendered and the tests call its handlers
 * directly, as the view would. Each drawer test goes through `create`, which refills the shared
 * spies and HTTP controller, then changes the form, submits and inspects the request. Requests
 * stay pending until a test flushes them, which lets the tests look at the state before, during
 * and after a send.
 */
import { DOCUMENT } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';

import { ProjectRecord } from '../../../core/models/project-record';
import {
  V2,
  configureRestTestBed,
  multipartFields,
} from '../../../core/rest/testing/rest-test-bed';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { FormActionEnum } from './form-action.enum';
import {
  END_BEFORE_START,
  ProjectCreateOrUpdateDrawerComponent,
  endDateIsBeforeStartDate,
} from './project-create-or-update-drawer.component';

const permissions = { read: true, write: true, update: true, delete: true };
/**
 * There is no `lineTwo` here on purpose: the form has to show it as null, and an update that
 * leaves it untouched must not send a field for it.
 */
const withAddress: ProjectRecord = {
  id: 'p-1',
  name: 'Kita',
  orderNumber: 'KS-1',
  startDate: '2025-03-03',
  endDate: '2025-11-28',
  description: 'Neubau',
  projectAddress: {
    lineOne: 'Sonnenweg 4',
    postcode: '24105',
    city: 'Kiel',
    country: 'Deutschland',
  },
  parentIds: ['root'],
  isTransferred: false,
  createdAt: '2025-01-01',
  updatedAt: '2025-01-01',
  permissions,
};
/**
 * Keeps the id `p-1` and the name but overrides the optional values, so an update from this record
 * shows which fields are left out when they never held a value.
 */
const bare: ProjectRecord = {
  ...withAddress,
  orderNumber: undefined,
  startDate: undefined,
  endDate: undefined,
  description: undefined,
  projectAddress: null,
};

describe('endDateIsBeforeStartDate', () => {
  // The check gets a group with just the two date controls, so it can be tested without the rest
  // of the project form.
  const group = (startDate: string | null, endDate: string | null) =>
    new FormGroup({ startDate: new FormControl(startDate), endDate: new FormControl(endDate) });

  // Equal dates and a missing or emptied side are accepted; an error needs two dates with the end
  // strictly earlier. The pair 2025-01-01 and 2024-12-31 guards the order of comparison: the end
  // has the later month and day, yet the earlier year must decide.
  it.each<[string, string | null, string | null, boolean]>([
    ['end before start', '2025-03-05', '2025-03-04', true],
    ['end a year before start', '2025-01-01', '2024-12-31', true],
    ['equal dates', '2025-03-05', '2025-03-05', false],
    ['end after start', '2025-03-05', '2025-03-06', false],
    ['start only', '2025-03-05', null, false],
    ['end only', null, '2025-03-05', false],
    ['an emptied start', '', '2025-03-05', false],
    ['neither', null, null, false],
  ])('%s', (_case, start, end, refused) => {
    // The error key is the exported constant, so the test follows it if its text changes. Null is
    // how an Angular validator reports that nothing is wrong.
    expect(endDateIsBeforeStartDate(group(start, end))).toEqual(
      refused ? { [END_BEFORE_START]: true } : null,
    );
  });
});

describe('ProjectCreateOrUpdateDrawerComponent', () => {
  // The form fetches the kit's select on first use: loaded here while the test page still exists.
  beforeAll(() => import('../../../ui/control-kit/select-elements'));

  let http: HttpTestingController;
  let reload: ReturnType<typeof vi.fn>;
  let closeDrawer: ReturnType<typeof vi.fn>;
  let success: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;

  // Sets up the test bed and returns a component that has already run `ngOnInit`. An error thrown
  // there leaves through this function, which the refusal tests rely on. Calling it twice in one
  // test needs `TestBed.resetTestingModule()` in between.
  function create(
    formAction: FormActionEnum,
    inputs: { parentId?: string; project?: ProjectRecord } = {},
  ): ProjectCreateOrUpdateDrawerComponent {
    reload = vi.fn();
    closeDrawer = vi.fn();
    success = vi.fn();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ProjectCreateOrUpdateDrawerComponent],
      imports: [ReactiveFormsModule, TranslateModule.forRoot()],
      providers: [
        { provide: DOCUMENT, useValue: { location: { reload } } },
        { provide: DrawerStateCommunicationService, useValue: { closeDrawer } },
        { provide: ToastService, useValue: { success } },
        { provide: ErrorHandler, useValue: { handleError } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Assigned before `ngOnInit` can throw, so the check after each test has a controller even
    // when the set-up is refused.
    http = configureRestTestBed();
    // The constructor takes no arguments, and `inject()` works only inside an injection context,
    // so a bare `new` outside this callback would fail if the class uses it.
    const component = TestBed.runInInjectionContext(
      () => new ProjectCreateOrUpdateDrawerComponent(),
    );
    // Without a rendered parent, nobody binds the inputs or calls the lifecycle hook. The inputs
    // must be assigned first, because `ngOnInit` checks them and fills the form from them.
    component.formAction = formAction;
    component.parentId = inputs.parentId;
    component.project = inputs.project;
    component.ngOnInit();
    return component;
  }

  // Fails a test that leaves a request nobody expected. `expectOne` takes its match off the open
  // list, so a request that was expected but never flushed passes.
  afterEach(() => http?.verify());

  describe('set-up', () => {
    // Each mode has its own required input: creation needs `parentId`, an update needs `project`.
    // The last two rows supply a parent, so it is the mode itself that gets refused.
    it.each<[string, FormActionEnum, { parentId?: string; project?: ProjectRecord }, string]>([
      [
        'creation without a parent',
        FormActionEnum.CREATE,
        {},
        'ProjectCreateOrUpdateDrawerComponent: No "parentId" parameter was provided. Every project needs a parent node.',
      ],
      [
        'an update without a project',
        FormActionEnum.UPDATE,
        {},
        'ProjectCreateOrUpdateDrawerComponent: No "project" parameter was provided. Cannot edit a non existing project.',
      ],
      [
        'the default mode',
        FormActionEnum.UNKNOWN,
        { parentId: 'n-1' },
        'ProjectCreateOrUpdateDrawerComponent: The formAction "UNKNOWN" is not allowed.',
      ],
      [
        'a mode outside the enumeration',
        'delete' as FormActionEnum,
        { parentId: 'n-1' },
        'ProjectCreateOrUpdateDrawerComponent: Invalid "formAction" parameter was provided. Use the FormActionEnum for gods sake!',
      ],
    ])('refuses %s', (_case, action, inputs, message) => {
      // The call sits in an arrow function so that `toThrow` can catch the error; a string
      // argument matches as part of the message.
      expect(() => create(action, inputs)).toThrow(message);
    });

    it('starts an update with the project values and the address shown, a creation empty', () => {
      const update = create(FormActionEnum.UPDATE, { project: withAddress });
      // `getRawValue` includes disabled controls too. `lineTwo` comes out as null because the
      // record has none.
      expect(update.form.getRawValue()).toEqual({
        name: 'Kita',
        orderNumber: 'KS-1',
        startDate: '2025-03-03',
        endDate: '2025-11-28',
        description: 'Neubau',
        projectAddress: {
          lineOne: 'Sonnenweg 4',
          lineTwo: null,
          postcode: '24105',
          city: 'Kiel',
          country: 'Deutschland',
        },
      });
      expect(update.isAddressVisible).toBe(true);

      // Once something has been injected, the test bed refuses further configuration, so it is
      // reset before the second `create`.
      TestBed.resetTestingModule();
      const creation = create(FormActionEnum.CREATE, { parentId: 'n-1' });
      expect(creation.isAddressVisible).toBe(false);
      expect(creation.form.valid).toBe(false);
      // `contains` is false for a control that is absent and also for one that is disabled, so
      // this checks that the address does not count, not how that is achieved.
      expect(creation.form.contains('projectAddress')).toBe(false);
    });
  });

  describe('address checkbox', () => {
    it('hides an empty address without asking and shows it again on a tick', () => {
      const component = create(FormActionEnum.CREATE, { parentId: 'n-1' });
      // A plain object stands in for the checkbox element. The handler reads `checked` and may
      // write it back, so the same object is reused to see both sides.
      const checkbox = { checked: true };
      component.onAddressCheckboxChange(checkbox);
      expect(component.form.contains('projectAddress')).toBe(true);
      expect(component.form.valid).toBe(false);

      checkbox.checked = false;
      component.onAddressCheckboxChange(checkbox);
      expect(component.isAddressVisible).toBe(false);
      expect(component.isDeleteAddressDialogOpen).toBe(false);
      expect(component.form.contains('projectAddress')).toBe(false);
    });

    it('asks before hiding filled fields: "Abbrechen" keeps them, "Löschen" empties and hides them', () => {
      const component = create(FormActionEnum.UPDATE, { project: withAddress });
      const checkbox = { checked: false };

      component.onAddressCheckboxChange(checkbox);
      // The untick is reversed while the dialog is open, so the box still agrees with the address
      // that remains visible. Cancelling therefore needs no access to the checkbox.
      expect(checkbox.checked).toBe(true);
      expect(component.isDeleteAddressDialogOpen).toBe(true);
      expect(component.isAddressVisible).toBe(true);

      component.cancelDeleteAddress();
      expect(component.isDeleteAddressDialogOpen).toBe(false);
      expect(component.addressForm.controls.city.value).toBe('Kiel');
      expect(component.form.contains('projectAddress')).toBe(true);

      checkbox.checked = false;
      component.onAddressCheckboxChange(checkbox);
      // The handler has just set the box back to true, so confirming receives the checkbox in
      // order to untick it for good.
      component.confirmDeleteAddress(checkbox);
      expect(component.isDeleteAddressDialogOpen).toBe(false);
      expect(checkbox.checked).toBe(false);
      expect(component.isAddressVisible).toBe(false);
      expect(component.form.contains('projectAddress')).toBe(false);
      // Read from `addressForm` directly, since the group no longer counts in the main form. Null
      // and the empty string both pass as emptied.
      expect(Object.values(component.addressForm.getRawValue()).every((value) => !value)).toBe(
        true,
      );
    });

    it('asks also when only the optional second line holds a value', () => {
      const component = create(FormActionEnum.CREATE, { parentId: 'n-1' });
      const checkbox = { checked: true };
      component.onAddressCheckboxChange(checkbox);
      // The second line is optional, so a check based on the required fields alone would drop this
      // text without asking.
      component.addressForm.controls.lineTwo.setValue('Hinterhaus');
      checkbox.checked = false;
      component.onAddressCheckboxChange(checkbox);
      expect(component.isDeleteAddressDialogOpen).toBe(true);
      expect(checkbox.checked).toBe(true);
    });
  });

  describe('creation', () => {
    it('sends nulls for untouched dates and address, leaves out untouched texts, then reloads', () => {
      const component = create(FormActionEnum.CREATE, { parentId: 'n-1' });
      component.form.controls.name.setValue('  Neubau Halle  ');
      component.submit();

      const request = http.expectOne(`${V2}/projects/`);
      expect(request.request.method).toBe('POST');
      // `toStrictEqual` tells a missing key from one set to undefined: `orderNumber` and
      // `description` must be absent, while the dates and the address must be present as null.
      expect(request.request.body).toStrictEqual({
        parentId: 'n-1',
        name: 'Neubau Halle',
        startDate: null,
        endDate: null,
        projectAddress: null,
      });
      // Flushing runs the subscribers synchronously, so the toast, the closing and the reload can
      // be checked on the next lines without waiting.
      request.flush({ id: 'p-2' });
      expect(success).toHaveBeenCalledWith(
        'Zel.ProjectDrawersModule.ProjectCreateOrUpdateDrawerComponent.Das Projekt wurde erfolgreich erstellt.',
      );
      expect(closeDrawer).toHaveBeenCalled();
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('sends the trimmed texts, the dates as typed and the address without an untouched line two', () => {
      const component = create(FormActionEnum.CREATE, { parentId: 'n-1' });
      // The address has to be shown first, or its values would not become part of the submitted
      // form.
      component.onAddressCheckboxChange({ checked: true });
      // An empty description that was set is sent as an empty string, unlike the untouched null of
      // the test before, which leaves the key out. Equal start and end dates are valid.
      component.form.patchValue({
        name: 'Halle',
        orderNumber: ' H-7 ',
        description: '',
        startDate: '2024-03-05',
        endDate: '2024-03-05',
      });
      component.addressForm.patchValue({
        lineOne: ' Hafenstraße 12 ',
        postcode: '24103',
        city: 'Kiel ',
        country: 'Vereinigtes Königreich',
      });
      component.submit();

      expect(http.expectOne(`${V2}/projects/`).request.body).toStrictEqual({
        parentId: 'n-1',
        name: 'Halle',
        orderNumber: 'H-7',
        description: '',
        startDate: '2024-03-05',
        endDate: '2024-03-05',
        projectAddress: {
          lineOne: 'Hafenstraße 12',
          postcode: '24103',
          city: 'Kiel',
          country: 'Vereinigtes Königreich',
        },
      });
    });

    it.each<[string, (c: ProjectCreateOrUpdateDrawerComponent) => void]>([
      ['a blank name', (c) => c.form.controls.name.setValue('   ')],
      [
        'an end before the start',
        (c) => c.form.patchValue({ name: 'X', startDate: '2025-02-02', endDate: '2025-02-01' }),
      ],
      [
        'a shown address without a country',
        (c) => {
          // Name and the other required address lines are filled, so the missing country is what
          // blocks the send.
          c.form.controls.name.setValue('X');
          c.onAddressCheckboxChange({ checked: true });
          c.addressForm.patchValue({ lineOne: 'A', postcode: '1', city: 'B' });
        },
      ],
    ])('sends nothing for %s (Enter included)', (_case, change) => {
      const component = create(FormActionEnum.CREATE, { parentId: 'n-1' });
      change(component);
      // `submit` is called directly, past any disabled button, so the refusal must happen inside
      // the method itself.
      component.submit();
      http.expectNone(`${V2}/projects/`);
    });

    it('sends once while the request runs and can send again after a failure', () => {
      const component = create(FormActionEnum.CREATE, { parentId: 'n-1' });
      component.form.controls.name.setValue('Halle');
      component.submit();
      // The first request is still unanswered here. If this call sent another, `expectOne` would
      // find two matches and throw.
      component.submit();
      http
        .expectOne(`${V2}/projects/`)
        .flush({ title: 'Conflict' }, { status: 409, statusText: 'Conflict' });
      expect(handleError).toHaveBeenCalledTimes(1);
      expect(reload).not.toHaveBeenCalled();
      expect(component.form.controls.name.value).toBe('Halle');

      // The failure must release the block on repeated sending and keep the typed values, so the
      // same form can go out again.
      component.submit();
      http.expectOne(`${V2}/projects/`);
    });
  });

  describe('update', () => {
    // Each row gives a title, the stored project, the edit and the expected fields in order. An
    // address that is not shown goes out as one empty `projectAddress` field, a shown one as
    // dotted fields per line. A value that was never set is left out, while an emptied one is sent
    // as an empty string: `lineTwo` is missing in the second row but sent empty in the last, where
    // it had been `Haus B`.
    it.each<[string, ProjectRecord, (c: ProjectCreateOrUpdateDrawerComponent) => void, string[][]]>(
      [
        [
          'with the address hidden',
          withAddress,
          (c) => c.confirmDeleteAddress({ checked: false }),
          [
            ['name', 'Kita'],
            ['orderNumber', 'KS-1'],
            ['description', 'Neubau'],
            ['startDate', '2025-03-03'],
            ['endDate', '2025-11-28'],
            ['projectAddress', ''],
          ],
        ],
        [
          'with the description emptied',
          withAddress,
          (c) => c.form.controls.description.setValue(''),
          [
            ['name', 'Kita'],
            ['orderNumber', 'KS-1'],
            ['description', ''],
            ['startDate', '2025-03-03'],
            ['endDate', '2025-11-28'],
            ['projectAddress.lineOne', 'Sonnenweg 4'],
            ['projectAddress.postcode', '24105'],
            ['projectAddress.city', 'Kiel'],
            ['projectAddress.country', 'Deutschland'],
          ],
        ],
        [
          'with a description never set and a renamed project',
          bare,
          (c) => c.form.controls.name.setValue(' Kita Süd '),
          [
            ['name', 'Kita Süd'],
            ['projectAddress', ''],
          ],
        ],
        [
          'with an emptied second address line',
          { ...withAddress, projectAddress: { ...withAddress.projectAddress!, lineTwo: 'Haus B' } },
          (c) => c.addressForm.controls.lineTwo.setValue(''),
          [
            ['name', 'Kita'],
            ['orderNumber', 'KS-1'],
            ['description', 'Neubau'],
            ['startDate', '2025-03-03'],
            ['endDate', '2025-11-28'],
            ['projectAddress.lineOne', 'Sonnenweg 4'],
            ['projectAddress.lineTwo', ''],
            ['projectAddress.postcode', '24105'],
            ['projectAddress.city', 'Kiel'],
            ['projectAddress.country', 'Deutschland'],
          ],
        ],
      ],
    )('sends the fields %s', (_case, project, change, fields) => {
      const component = create(FormActionEnum.UPDATE, { project });
      change(component);
      component.submit();

      const request = http.expectOne(`${V2}/projects/p-1`);
      expect(request.request.method).toBe('PATCH');
      // The fields are compared as name and value pairs in an array, so their order and any
      // repeated name count as well.
      expect(multipartFields(request.request)).toEqual(fields);
      request.flush({});
      expect(success).toHaveBeenCalledWith(
        'Zel.ProjectDrawersModule.ProjectCreateOrUpdateDrawerComponent.Die Änderungen am Projekt wurden erfolgreich gespeichert.',
      );
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('forgets unsaved edits on "Zurück" and starts again from the stored project', () => {
      const component = create(FormActionEnum.UPDATE, { project: withAddress });
      component.form.controls.name.setValue('Anders');
      // Removing the address as well as renaming shows that the reset brings back both the values
      // and the visibility.
      component.confirmDeleteAddress({ checked: false });
      component.closeAndReset();

      expect(closeDrawer).toHaveBeenCalled();
      expect(component.form.controls.name.value).toBe('Kita');
      expect(component.isAddressVisible).toBe(true);
      expect(component.addressForm.controls.city.value).toBe('Kiel');
    });
  });

  it('maps the country select between codes and the names the form holds', () => {
    const component = create(FormActionEnum.CREATE, { parentId: 'n-1' });
    component.onAddressCheckboxChange({ checked: true });
    // The handler gets only the part of a DOM event supplied here, `target.value`, hence the cast.
    // The select works with codes, while the form stores the German name.
    component.onCountryChange({ target: { value: 'GB' } } as unknown as Event);
    expect(component.addressForm.controls.country.value).toBe('Vereinigtes Königreich');
    expect(component.countryCode('Vereinigtes Königreich')).toBe('GB');
    expect(component.countryCode('')).toBe('');
    // Names such as `Vereinigtes Königreich` contain a space, so a lookup that handed back the
    // name instead of a code would fail here.
    expect(
      component.countries.every((country) => !/\s/.test(component.countryCode(country.name))),
    ).toBe(true);
  });
});
