/*
 * Fills a form from an element and, on submit, turns its values into a complete new XML file that
 * is sent as a PATCH. ngOnInit has to run first, as it creates the form and then follows the right
 * to edit the XML, locking or unlocking three controls. Submitting goes through
 * createElementFromEditFormGroup, which checks and assembles, to editElement, which sends.
 * isSaving links the two: it bars a second submit until a failure clears it, while a success asks
 * the parent to close.
 */
import {
  Component,
  DestroyRef,
  ErrorHandler,
  EventEmitter,
  inject,
  Input,
  OnInit,
  Output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Observable } from 'rxjs';

import { ElementRecord } from '../../../core/models/element-record';
import { ElementPatch } from '../../../core/rest/element/element-patch';
import { ElementService } from '../../../core/rest/element/element.service';
import { ZemAssembleXMLService } from '../../../core/xml/zem-assemble-xml.service';
import { ValidationPatterns } from '../../../ui/validation/validation-patterns';
import { FormatVersion } from '../../document/public-api';
import { ElementIndexService } from '../element-index/element-index.service';

type FormValue = string | null | undefined;

const XML_FILE_NAME = 'Base Information.xml';
/**
 * These follow the right to change the XML; description and location stay editable without it.
 */
const XML_BOUND_CONTROLS = ['elementSystem', 'elementHeight', 'elementWidth'] as const;

/** The first value that is present (not absent or null); an empty text counts as present. */
export function firstPresent(...values: FormValue[]): string | undefined {
  // With || a cleared field would fall back to the old value. Here ('', 'Alt') gives '' and (null,
  // 'Alt') gives 'Alt'.
  return values.find((value): value is string => value !== null && value !== undefined);
}

/** Corrects the element's base information by writing a new base-information XML file. */
@Component({
  selector: 'zel-element-edit',
  templateUrl: './element-edit.component.html',
  styleUrl: './element-edit.component.scss',
  standalone: false,
})
export class ElementEditComponent implements OnInit {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementEditComponent.';
  readonly validators = new ValidationPatterns();

  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _elementService = inject(ElementService);
  private readonly _assembleXmlService = inject(ZemAssembleXMLService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * The required flag is checked when templates are compiled, not at run time, so the member stays
   * optional and each user of it tests for absence.
   */
  @Input({ required: true }) element?: ElementRecord;
  @Output() readonly closeDrawerEvent = new EventEmitter<void>();

  /**
   * Unset until ngOnInit; the two getters below that read it throw if used earlier.
   */
  elementEditFormGroup!: FormGroup<{
    elementText: FormControl<FormValue>;
    elementHeight: FormControl<FormValue>;
    elementWidth: FormControl<FormValue>;
    elementSystem: FormControl<FormValue>;
    elementLocation: FormControl<FormValue>;
  }>;
  isFormGroupInitialized = false;
  /** True while a PATCH is under way: the button stays disabled and a further submit is ignored. */
  isSaving = false;

  get canEditElementXml$(): Observable<boolean> {
    return this._elementIndexService.canEditElementXml$;
  }

  /**
   * Disabled controls do not count towards this, so a locked measure that breaks the pattern does
   * not block saving.
   */
  get elementEditFormGroupInvalid(): boolean {
    return this.elementEditFormGroup.invalid;
  }

  get elementEditFormControl() {
    return this.elementEditFormGroup.controls;
  }

  ngOnInit(): void {
    // The kit's text area is needed by this form only; it loads with its first opening.
    import('@shoelace-style/shoelace/dist/components/textarea/textarea.js').catch(
      (error: unknown) => this._errorHandler.handleError(error),
    );
    const element = this.element;
    if (!element) {
      throw new Error("Expected 'element' as input but none provided.");
    }
    const measure = Validators.pattern(this.validators.safeWidthHeight);
    // A missing measure starts as '' and not null. If left alone it is therefore sent to the
    // assembler as '', and the '0.0' fallback on saving applies only when control and element both
    // lack a value.
    this.elementEditFormGroup = new FormGroup({
      elementText: new FormControl<FormValue>(element.description),
      elementHeight: new FormControl<FormValue>(element.height ?? '', measure),
      elementWidth: new FormControl<FormValue>(element.width ?? '', measure),
      elementSystem: new FormControl<FormValue>(element.system),
      elementLocation: new FormControl<FormValue>(element.locationInObject),
    });
    this.isFormGroupInitialized = true;

    // Must follow the creation of the form: a stream that already holds a value calls back at once
    // and touches the controls.
    this.canEditElementXml$
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((canEdit) =>
        XML_BOUND_CONTROLS.forEach((name) =>
          canEdit
            ? this.elementEditFormControl[name].enable()
            : this.elementEditFormControl[name].disable(),
        ),
      );
  }

  createElementFromEditFormGroup(): void {
    const element = this.element;
    if (!element || this.elementEditFormGroupInvalid || this.isSaving) {
      return;
    }
    // Disabled controls count too: their loaded values go into the file unchanged.
    const value = this.elementEditFormGroup.getRawValue();
    // The arguments are positional and all texts, with height before width, so the compiler would
    // not notice a swap.
    const file = this._assembleXmlService.createAssembledXMLFile(
      element.name,
      firstPresent(value.elementText, element.description) ?? '',
      firstPresent(value.elementHeight, element.height) ?? '0.0',
      firstPresent(value.elementWidth, element.width) ?? '0.0',
      firstPresent(value.elementSystem, element.system) ?? '',
      firstPresent(value.elementLocation, element.locationInObject) ?? '',
      XML_FILE_NAME,
    );
    this.editElement({ baseInformationXml: file, baseInformationVersion: FormatVersion.V2 });
  }

  /**
   * Does not check isSaving itself; createElementFromEditFormGroup does so before calling.
   */
  editElement(patch: ElementPatch): void {
    const element = this.element;
    if (!element) {
      return;
    }
    // Set before subscribing, since an error delivered synchronously would otherwise be
    // overwritten and leave the button locked.
    this.isSaving = true;
    this._elementService
      .patch(element.id, patch)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        // isSaving stays true here, so nothing more can be sent while the parent closes the
        // drawer.
        next: () => this.closeDrawer(),
        // The entered values stay; the button can be used again for another try.
        error: (error: unknown) => {
          // Reset before reporting, so the form is usable again whatever the handler does.
          this.isSaving = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  closeDrawer(): void {
    this.closeDrawerEvent.emit();
  }
}
