/*
 * Runs the reactive form that creates or edits a project in a side drawer, and turns its values
 * into a create request or a patch. The inputs pick the mode and supply the start values, and
 * buildForm replaces both form groups whenever those values have to change. The address group
 * lives beside the main form and is attached to it just while the address is shown, so hidden
 * required fields cannot block a submit. On submit a body is built from the raw values and sent;
 * completion shows a toast, resets and closes the drawer, and reloads the page. An error leaves
 * the edits in place and lets the user submit again.
 */
import { DOCUMENT } from '@angular/common';
import {
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  inject,
  Input,
  OnInit,
  ViewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

import { CountryService } from '../../../core/models/country.service';
import { ProjectAddress } from '../../../core/models/project-address';
import { ProjectRecord } from '../../../core/models/project-record';
import { ProjectPatch } from '../../../core/rest/project/project-patch';
import { ProjectRequest } from '../../../core/rest/project/project-request';
import { ProjectService } from '../../../core/rest/project/project.service';
import { ToastService } from '../../../core/toast/toast.service';
import { DrawerKey } from '../../../ui/drawer/drawer-key';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { TextValidators } from '../../../ui/validation/text-validators';
import { FormActionEnum } from './form-action.enum';

// Literal, since production builds rename classes.
const COMPONENT_NAME = 'ProjectCreateOrUpdateDrawerComponent';

/**
 * Key under which the date check reports its error. The validator sets it and hasDateOrderError
 * looks it up, so both must use this constant.
 */
export const END_BEFORE_START = 'endDateIsBeforeStartDate';

type OptionalText = FormControl<string | null>;

/**
 * The second line alone may be null; the other controls hold plain strings and use '' for "nothing
 * entered".
 */
export interface ProjectAddressControls {
  lineOne: FormControl<string>;
  lineTwo: OptionalText;
  postcode: FormControl<string>;
  city: FormControl<string>;
  country: FormControl<string>;
}

export interface ProjectFormControls {
  name: FormControl<string>;
  orderNumber: OptionalText;
  startDate: OptionalText;
  endDate: OptionalText;
  description: OptionalText;
  /**
   * Optional because the control is added and removed at run time; typed form groups allow
   * removeControl just for optional keys.
   */
  projectAddress?: FormGroup<ProjectAddressControls>;
}

/**
 * The end may not lie before the start. Both are year-month-day texts, so text order is date
 * order; they are never turned into dates, which would let a time zone shift them.
 */
export function endDateIsBeforeStartDate(group: AbstractControl): ValidationErrors | null {
  const start: unknown = group.get('startDate')?.value;
  const end: unknown = group.get('endDate')?.value;
  // Equal dates pass, and so does a form with one or both dates empty. For example, start
  // 2024-03-05 with end 2024-03-01 compares as smaller text and gives the error, while end
  // 2024-03-05 gives none.
  if (typeof start === 'string' && typeof end === 'string' && start && end && end < start) {
    return { [END_BEFORE_START]: true };
  }
  return null;
}

/**
 * Keeps "no value" apart from "emptied": null becomes undefined, which the body builders leave
 * out, while '' or blanks become '', which they send.
 */
const trimmed = (value: string | null): string | undefined =>
  value === null || value === undefined ? undefined : value.trim();

/** Creates a project (explorer page) or edits one (project page) in a keyed side drawer. */
@Component({
  selector: 'project-create-or-update-drawer',
  templateUrl: './project-create-or-update-drawer.component.html',
  styleUrl: './project-create-or-update-drawer.component.scss',
  standalone: false,
})
export class ProjectCreateOrUpdateDrawerComponent implements OnInit {
  readonly keyPrefix = 'Zel.ProjectDrawersModule.ProjectCreateOrUpdateDrawerComponent.';
  readonly drawerKey = DrawerKey.PROJECT_CREATE_OR_UPDATE;
  readonly FormActionEnum = FormActionEnum;

  private readonly _projectService = inject(ProjectService);
  private readonly _countryService = inject(CountryService);
  private readonly _toastService = inject(ToastService);
  private readonly _translate = inject(TranslateService);
  private readonly _drawerService = inject(DrawerStateCommunicationService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _document = inject(DOCUMENT);
  private readonly _destroyRef = inject(DestroyRef);

  /** The kit's options cannot carry blanks, so they carry the code; the form holds the name. */
  readonly countries = this._countryService.countries;
  /**
   * The two maps are inverses, used to translate between the select's codes and the form's names.
   * They are filled by field initialisers, so they must stay below countries. If a name or code
   * occurred twice, the last entry would win.
   */
  private readonly _codesByName = new Map(this.countries.map((c) => [c.name, c.code]));
  private readonly _namesByCode = new Map(this.countries.map((c) => [c.code, c.name]));

  /**
   * The default is refused in ngOnInit, so a host that forgets to set the mode fails at once
   * instead of showing a form that cannot be sent.
   */
  @Input() formAction: FormActionEnum = FormActionEnum.UNKNOWN;
  @Input() parentId?: string;

  private _project?: ProjectRecord;
  @Input()
  set project(project: ProjectRecord | undefined) {
    this._project = project;
    if (project) {
      this.buildForm();
    }
  }
  get project(): ProjectRecord | undefined {
    return this._project;
  }

  /**
   * Used when confirmDeleteAddress is called without an argument.
   */
  @ViewChild('addressCheckbox') addressCheckbox?: ElementRef<HTMLElement & { checked: boolean }>;

  /**
   * Replaced as a whole by each buildForm, not patched, so a reference kept from before a rebuild
   * points at a dead form.
   */
  form!: FormGroup<ProjectFormControls>;
  /**
   * Exists even while the address is hidden; it is then simply not part of the form.
   */
  addressForm!: FormGroup<ProjectAddressControls>;
  /**
   * Must agree with whether form contains projectAddress. buildForm and setAddressVisible change
   * both together, and the request bodies rely on this flag.
   */
  isAddressVisible = false;
  isDeleteAddressDialogOpen = false;
  /** Guards against a second send (Enter while the request runs); a success reloads the page. */
  isSaving = false;

  constructor() {
    // Inputs are not set yet, so this gives blank controls; it ensures that form and addressForm
    // exist before the template or any setter touches them.
    this.buildForm();
    // The kit's select is heavy and only forms use it: fetched when the first form appears.
    void import('../../../ui/control-kit/select-elements');
  }

  ngOnInit(): void {
    switch (this.formAction) {
      case FormActionEnum.CREATE:
        if (!this.parentId) {
          throw new Error(
            `${COMPONENT_NAME}: No "parentId" parameter was provided. Every project needs a parent node.`,
          );
        }
        // The project setter may have run while formAction was still UNKNOWN and filled the form
        // from a record. Building again, now that the mode is known, guarantees blank fields for a
        // new project.
        this.buildForm();
        break;
      case FormActionEnum.UPDATE:
        // Just checks that a record is there; the project setter has already filled the form from
        // it.
        this.requireProject();
        break;
      case FormActionEnum.UNKNOWN:
        throw new Error(
          `${COMPONENT_NAME}: The formAction "UNKNOWN" is not allowed. While it is the default value it must be overridden to tell the form what should be done. Use CREATE or UPDATE instead.`,
        );
      default:
        throw new Error(
          `${COMPONENT_NAME}: Invalid "formAction" parameter was provided. Use the FormActionEnum for gods sake!`,
        );
    }
  }

  /**
   * The prefix plus the German text forms the translation key, so changing the wording here also
   * changes the key that is looked up.
   */
  get titleKey(): string {
    switch (this.formAction) {
      case FormActionEnum.CREATE:
        return this.keyPrefix + 'Projekt erstellen';
      case FormActionEnum.UPDATE:
        return this.keyPrefix + 'Projekt bearbeiten';
      default:
        throw new Error(
          `${COMPONENT_NAME}: Invalid "formAction" parameter was provided. Title cannot be selected.`,
        );
    }
  }

  get submitKey(): string {
    return this.formAction === FormActionEnum.UPDATE
      ? this.keyPrefix + 'Bearbeiten'
      : this.keyPrefix + 'Erstellen';
  }

  /** Builds the controls with the start values of the mode; the address joins when shown. */
  buildForm(): void {
    // Tests for "not CREATE" rather than UPDATE because the project input may arrive before
    // formAction, while the mode is still UNKNOWN. The record's values must be taken over in that
    // case too.
    const update = this.formAction !== FormActionEnum.CREATE ? this._project : undefined;
    const address = update?.projectAddress ?? null;
    this.addressForm = new FormGroup<ProjectAddressControls>({
      lineOne: this.requiredText(address?.lineOne),
      lineTwo: new FormControl<string | null>(address?.lineTwo ?? null),
      postcode: this.requiredText(address?.postcode),
      city: this.requiredText(address?.city),
      country: this.requiredText(address?.country),
    });
    this.form = new FormGroup<ProjectFormControls>(
      {
        name: this.requiredText(update?.name),
        orderNumber: new FormControl<string | null>(update?.orderNumber ?? null),
        startDate: new FormControl<string | null>(update?.startDate ?? null),
        endDate: new FormControl<string | null>(update?.endDate ?? null),
        description: new FormControl<string | null>(update?.description ?? null),
      },
      { validators: endDateIsBeforeStartDate },
    );
    this.isAddressVisible = !!address;
    // Once attached, the address fields count towards form.invalid. A project without an address
    // keeps them detached, since their empty required values would otherwise block saving.
    if (this.isAddressVisible) {
      this.form.addControl('projectAddress', this.addressForm);
    }
  }

  get hasDateOrderError(): boolean {
    return this.form.hasError(END_BEFORE_START);
  }

  /**
   * Untouched required fields are invalid from the start, so waiting for dirty keeps a fresh form
   * free of error messages.
   */
  showsError(control: AbstractControl): boolean {
    return control.dirty && control.invalid;
  }

  /** The checkbox's change; `checkbox` is the kit's element, ticked again when the user must confirm. */
  onAddressCheckboxChange(checkbox: { checked: boolean }): void {
    // Hiding an address that holds text needs a confirmation first. The box is ticked again
    // because the address stays visible until the user agrees; an empty address is hidden straight
    // away.
    if (!checkbox.checked && this.isAddressVisible && this.addressHoldsValues()) {
      checkbox.checked = true;
      this.isDeleteAddressDialogOpen = true;
      return;
    }
    this.setAddressVisible(checkbox.checked);
  }

  confirmDeleteAddress(
    checkbox: { checked: boolean } = this.addressCheckbox?.nativeElement ?? { checked: true },
  ): void {
    // Has to come before the checkbox handler is called. With values still present, the handler
    // would tick the box again and reopen the dialog instead of hiding the address.
    this.addressForm.reset({ lineOne: '', lineTwo: null, postcode: '', city: '', country: '' });
    this.isDeleteAddressDialogOpen = false;
    // Unticked as by a click: with the fields empty, this hides the address.
    checkbox.checked = false;
    this.onAddressCheckboxChange(checkbox);
  }

  cancelDeleteAddress(): void {
    this.isDeleteAddressDialogOpen = false;
  }

  /**
   * Turns the stored name into the option's code for the select; an empty or unknown name gives
   * '', meaning no selection.
   */
  countryCode(name: string | null | undefined): string {
    return (name && this._codesByName.get(name)) || '';
  }

  onCountryChange(event: Event): void {
    const code = (event.target as { value?: unknown } | null)?.value;
    const control = this.addressForm.controls.country;
    // The reverse of countryCode: the form stores the name, and a code that is not in the list
    // empties the field.
    control.setValue((typeof code === 'string' && this._namesByCode.get(code)) || '');
    // setValue does not mark a control as dirty, and showsError would stay silent without it.
    control.markAsDirty();
  }

  submit(): void {
    // Also covers ways of submitting that bypass a disabled button, and drops a second call while
    // the first request is running.
    if (this.form.invalid || this.isSaving) {
      return;
    }
    switch (this.formAction) {
      case FormActionEnum.CREATE:
        this.send(
          this._projectService.post(this.createBody()),
          this.keyPrefix + 'Das Projekt wurde erfolgreich erstellt.',
        );
        break;
      case FormActionEnum.UPDATE: {
        const project = this.requireProject();
        this.send(
          this._projectService.patch(project.id, this.updateBody()),
          this.keyPrefix + 'Die Änderungen am Projekt wurden erfolgreich gespeichert.',
        );
        break;
      }
    }
  }

  /**
   * Empty dates become null here, whereas updateBody sends an emptied date as ''. Description and
   * order number are left out when null and trimmed otherwise: '  Roof ' is sent as 'Roof'.
   */
  createBody(): ProjectRequest {
    if (!this.parentId) {
      throw new Error(
        `${COMPONENT_NAME}: While a "parentId" parameter was provided at first, it is now missing in the form submission.`,
      );
    }
    const value = this.form.getRawValue();
    const body: ProjectRequest = {
      parentId: this.parentId,
      name: value.name.trim(),
      startDate: value.startDate || null,
      endDate: value.endDate || null,
      projectAddress: this.isAddressVisible ? this.addressValue() : null,
    };
    const description = trimmed(value.description);
    if (description !== undefined) body.description = description;
    const orderNumber = trimmed(value.orderNumber);
    if (orderNumber !== undefined) body.orderNumber = orderNumber;
    return body;
  }

  /** Only fields that hold a value are handed over; an emptied one is sent empty and clears. */
  updateBody(): ProjectPatch {
    // getRawValue also includes disabled controls, which value would leave out.
    const value = this.form.getRawValue();
    const patch: ProjectPatch = {
      name: value.name.trim(),
      projectAddress: this.isAddressVisible ? this.addressValue() : null,
    };
    for (const field of ['description', 'startDate', 'endDate', 'orderNumber'] as const) {
      const text = trimmed(value[field]);
      // A field the record never had and the user never touched is null and stays out of the
      // patch; one that was typed and then cleared is '' and goes in.
      if (text !== undefined) patch[field] = text;
    }
    return patch;
  }

  /** "Zurück" and the end of every save: forget the edits and close. */
  closeAndReset(): void {
    this.resetForm();
    this._drawerService.closeDrawer(DrawerKey.PROJECT_CREATE_OR_UPDATE);
  }

  /**
   * Ends with buildForm, so the fields return to the values of the stored record in edit mode and
   * to blanks in create mode.
   */
  resetForm(): void {
    this.form.reset();
    this.addressForm.reset();
    this.isDeleteAddressDialogOpen = false;
    this.buildForm();
  }

  /**
   * The request starts here, on subscribing. Success is handled on complete rather than next, so
   * it runs once however many values arrive, even none.
   */
  private send(request: Observable<unknown>, successKey: string): void {
    this.isSaving = true;
    request.pipe(takeUntilDestroyed(this._destroyRef)).subscribe({
      next: () => undefined,
      complete: () => {
        this._toastService.success(this._translate.instant(successKey));
        // isSaving stays true on this path, so nothing more can be sent before the reload replaces
        // the page.
        this.closeAndReset();
        this._document.location.reload();
      },
      error: (error: unknown) => {
        // Released before the error is reported, so the user can try again with the same input.
        this.isSaving = false;
        this._errorHandler.handleError(error);
      },
    });
  }

  /**
   * Attaches or detaches the group without touching its values; clearing them is left to
   * confirmDeleteAddress.
   */
  private setAddressVisible(visible: boolean): void {
    this.isAddressVisible = visible;
    if (visible) {
      this.form.addControl('projectAddress', this.addressForm);
    } else {
      this.form.removeControl('projectAddress');
    }
  }

  /**
   * Text made of blanks counts as a value here, so it also leads to the confirmation dialog.
   */
  private addressHoldsValues(): boolean {
    return Object.values(this.addressForm.getRawValue()).some((value) => !!value);
  }

  /**
   * The country goes out as held, since it comes from the list or the record and not from typing.
   * A null second line is left out.
   */
  private addressValue(): ProjectAddress {
    const value = this.addressForm.getRawValue();
    const address: ProjectAddress = {
      lineOne: value.lineOne.trim(),
      postcode: value.postcode.trim(),
      city: value.city.trim(),
      country: value.country,
    };
    const lineTwo = trimmed(value.lineTwo);
    if (lineTwo !== undefined) address.lineTwo = lineTwo;
    return address;
  }

  /**
   * nonNullable makes reset() return to the value given here instead of null, which is what lets
   * the bodies call trim() without a null check.
   */
  private requiredText(value: string | null | undefined): FormControl<string> {
    return new FormControl(value ?? '', {
      nonNullable: true,
      validators: TextValidators.requiredAndNotEmpty,
    });
  }

  /**
   * Called at start and again at submit, because the project input can be set back to undefined in
   * between.
   */
  private requireProject(): ProjectRecord {
    if (!this._project) {
      throw new Error(
        `${COMPONENT_NAME}: No "project" parameter was provided. Cannot edit a non existing project.`,
      );
    }
    return this._project;
  }
}
