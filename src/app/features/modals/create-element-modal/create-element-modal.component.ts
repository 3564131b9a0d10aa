/*
 * Collects the data of a new element in a form and sends it in two requests, one after the other.
 * `createElement` checks the input, has the XML built, posts the element and then uses the id from
 * the answer to post the external reference. `_isSending` blocks a second submission from the
 * first request on and is released only by an error. Success and `cancel` both end in
 * `closeDrawerEvent`, which carries no value to tell them apart.
 */
import { CommonModule } from '@angular/common';
import {
  AfterViewInit,
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateModule } from '@ngx-translate/core';
import { switchMap } from 'rxjs';

import { QuorvelConfig } from '../../../core/config';
import { ElementService, ExternalReferenceService } from '../../../core/rest';
import { ZemAssembleXMLService } from '../../../core/xml/zem-assemble-xml.service';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { TextValidators } from '../../../ui/validation/text-validators';
import { ValidationPatterns } from '../../../ui/validation/validation-patterns';
import { FormatVersion } from '../../document/public-api';

export const BASE_INFORMATION_FILE_NAME = 'Base Information.xml';
export const CREATED_WITH = 'Quorvel App';

/**
 * Creates an element with its base-information XML under `parentNodeId`, then gives it an
 * external reference equal to its own id. Values go out as typed: nothing is trimmed.
 */
@Component({
  selector: 'zem-create-element-modal',
  templateUrl: './create-element-modal.component.html',
  styleUrl: '../create-modal.scss',
  imports: [CommonModule, ReactiveFormsModule, TranslateModule, ZemDirectivesModule],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CreateElementModalComponent implements AfterViewInit {
  readonly keyPrefix = 'Zem.ZemModalsModule.CreateElementModalComponent.';

  /**
   * May be unset while the form is drawn, but `createElement` throws if it is still missing when a
   * valid form is submitted.
   */
  @Input() parentNodeId?: string;
  @Output() readonly closeDrawerEvent = new EventEmitter<void>();

  @ViewChild('nameInput') nameInput?: ElementRef<HTMLElement>;

  /**
   * Must stay above the form: fields are initialised in order, and the width and height validators
   * read the pattern from here.
   */
  private readonly _patterns = new ValidationPatterns();

  /**
   * Only the name is mandatory. `Validators.pattern` accepts an empty string, so width and height
   * may stay blank and are checked only once something is typed. `nonNullable` makes a reset
   * return to the empty string instead of null.
   */
  readonly createElementForm = new FormGroup({
    elementName: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, TextValidators.notEmpty],
    }),
    elementText: new FormControl('', { nonNullable: true }),
    elementWidth: new FormControl('', {
      nonNullable: true,
      validators: [Validators.pattern(this._patterns.safeWidthHeight)],
    }),
    elementHeight: new FormControl('', {
      nonNullable: true,
      validators: [Validators.pattern(this._patterns.safeWidthHeight)],
    }),
    elementSystem: new FormControl('', { nonNullable: true }),
    elementLocation: new FormControl('', { nonNullable: true }),
  });

  private readonly _elementService = inject(ElementService);
  private readonly _externalReferenceService = inject(ExternalReferenceService);
  private readonly _xmlService = inject(ZemAssembleXMLService);
  private readonly _config = inject(QuorvelConfig);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);
  private _isSending = false;

  get controls() {
    return this.createElementForm.controls;
  }

  ngAfterViewInit(): void {
    // The delay lets the drawer focus its own panel first, as in `NodeNameFormBase`; focusing
    // earlier would lose the focus to it again.
    setTimeout(() => this.nameInput?.nativeElement.focus(), 50);
  }

  createElement(): void {
    // An invalid form or a running request is ignored without a message, so repeated clicks do no
    // harm; the missing values checked below throw instead.
    if (this.createElementForm.invalid || this._isSending) {
      return;
    }
    if (!this.parentNodeId) {
      throw new Error('ParentId expected none provided.');
    }
    const parentId = this.parentNodeId;
    const nameControl = this.createElementForm.get('elementName');
    if (!nameControl) {
      throw new Error('Element name control was not found.');
    }
    const name = nameControl.value as string;
    if (!name) {
      throw new Error('Element name expected none provided');
    }
    const value = this.createElementForm.getRawValue();
    // Height goes before width here, the reverse of the form's order. A blank one becomes "0.0":
    // width "1.2" with no height is passed as "0.0", "1.2".
    const xml = this._xmlService.createAssembledXMLFile(
      name,
      value.elementText,
      value.elementHeight || '0.0',
      value.elementWidth || '0.0',
      value.elementSystem,
      value.elementLocation,
      BASE_INFORMATION_FILE_NAME,
    );
    if (!xml) {
      throw new Error('XML-File expected none provided.');
    }
    // Set only after the last check that can throw; set earlier, a thrown error would leave the
    // form locked.
    this._isSending = true;
    // `switchMap` starts the second request only when the first has answered, since the reference
    // needs the new id. `takeUntilDestroyed` comes last in the chain, so it ends whichever request
    // is running when the component goes.
    this._elementService
      .post(parentId, name, xml, FormatVersion.V2, this._config.oem.id)
      .pipe(
        switchMap((element) =>
          this._externalReferenceService.post(element.id, {
            externalReference: element.id,
            createdWith: CREATED_WITH,
          }),
        ),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        // `_isSending` stays true after success, so a drawer that is still closing cannot create a
        // second element.
        next: () => this.closeDrawerEvent.emit(),
        error: (error: unknown) => {
          // An error of either request arrives here; releasing the lock lets the user submit
          // again.
          this._isSending = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  cancel(): void {
    this.closeDrawerEvent.emit();
  }
}
