/*
 * Builds the reactive form for a new order, validates it, posts it and then gives the template a
 * progress stream for the dialog. One form group serves both steps: the review merely disables
 * some controls, so values are read raw and the required ones are checked by hand. Two private
 * flags form the lock on sending: one lasts while the request runs, the other stays set once an
 * order is accepted. Closing the drawer notifies the parent and refreshes the order list.
 */
import '@shoelace-style/shoelace/dist/components/button/button.js';
import '@shoelace-style/shoelace/dist/components/dialog/dialog.js';
import '@shoelace-style/shoelace/dist/components/icon/icon.js';
import '@shoelace-style/shoelace/dist/components/icon-button/icon-button.js';
import '@shoelace-style/shoelace/dist/components/input/input.js';
import '@shoelace-style/shoelace/dist/components/option/option.js';
import '@shoelace-style/shoelace/dist/components/select/select.js';
import '@shoelace-style/shoelace/dist/components/textarea/textarea.js';

import { CommonModule } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ErrorHandler,
  EventEmitter,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, finalize } from 'rxjs';

import { ImageDimensionSpecs } from '../../../core/image-validation/image-dimension-specs';
import { ImageValidationErrorKey } from '../../../core/image-validation/image-validation-error-key';
import { ImageValidationHelper } from '../../../core/image-validation/image-validation.helper';
import { ProcessingState } from '../../../core/models';
import { pollProcessing } from '../../../core/processing';
import {
  CreateReferenceOrderRequest,
  ReferenceOrderProgress,
  ReferenceOrderService,
} from '../../../core/rest';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { FilePickerModule } from '../../../ui/file-picker/file-picker.module';
import { ReferenceOrderListService } from '../services/reference-order-list.service';
import { ReferenceOrderType } from './reference-order-type';

/**
 * Goes out as createdWith in each request posted by the form.
 */
export const CREATED_WITH = 'quorvel-app';

/** The controls that the review step shows read-only. */
const REVIEW_LOCKED_CONTROLS = [
  'contractNumber',
  'customerContractNumber',
  'type',
  'companyName',
  'additionalInformation',
] as const;

/**
 * Checked by hand before sending, because Angular leaves disabled controls out of a group's
 * validity and three of these four are disabled during the review.
 */
const REQUIRED_VALUES = ['contractNumber', 'amount', 'type', 'companyName'] as const;

/**
 * Both list forms can be indexed, so the request takes entry 0 of either; an empty list or no
 * value becomes null.
 */
type OrderImageValue = File[] | FileList | null | undefined;

/**
 * The two-step tag order form with the progress dialog of the accepted order. Standalone, so
 * that it and its controls load only when the order drawer first opens.
 */
@Component({
  selector: 'zel-create-reference-order-form',
  templateUrl: './create-reference-order-form.component.html',
  styleUrl: './create-reference-order-form.component.scss',
  imports: [
    CommonModule,
    ReactiveFormsModule,
    TranslateModule,
    ZemDirectivesModule,
    FilePickerModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CreateReferenceOrderFormComponent implements OnInit {
  readonly keyPrefix = 'Zel.ReferenceOrdersInfrastructureModule.CreateReferenceOrderFormComponent.';
  /**
   * Templates see only class members, so this enum and the next are exposed as fields.
   */
  readonly workerStatus = ProcessingState;
  readonly referenceOrderType = ReferenceOrderType;
  /**
   * Field initialisers run from top to bottom, so keyPrefix must stay above this line. The names
   * in double braces are parameters that the translation fills in.
   */
  readonly progressTextKey =
    this.keyPrefix + '{{processedAmount}} von {{requestedAmount}} erstellt...';
  readonly doneTextKey = this.keyPrefix + 'Fertig! Alle {{requestedAmount}} QR-Codes erstellt.';
  readonly allowedLogoTypes = ['png', 'jpeg', 'jpg', 'svg', 'eps'];

  @Output() readonly closeDrawerEvent = new EventEmitter<void>();

  /**
   * Unset until ngOnInit has run initForm; the methods that read it must not be called before
   * that.
   */
  createReferenceOrderFormGroup!: FormGroup;
  isOrderInReview = false;
  isReferenceOrderDialogOpen = false;
  safetyStock = 0;
  progress$?: Observable<ReferenceOrderProgress>;
  companyLogoValidationHints: string[] = [];
  companyLogoErrorMessages: Record<string, string> = {};

  /**
   * Cleared in finalize, so success, failure and destruction of the component all end it.
   */
  private _isOrderSending = false;
  /**
   * Set on success and not reset anywhere in this class, so another order needs a new instance.
   */
  private _isOrderAccepted = false;

  private readonly _referenceOrderService = inject(ReferenceOrderService);
  private readonly _listService = inject(ReferenceOrderListService);
  private readonly _translate = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  constructor() {
    // The dynamic import does not hold up construction. The second callback reports a failed load,
    // which would otherwise be an unhandled rejection.
    import('./progress-ring-elements').then(
      ({ registerProgressRingElement }) => registerProgressRingElement(),
      (failure: unknown) => this._errorHandler.handleError(failure),
    );
  }

  /** An order goes out once: not while one is under way, and not again once one was accepted. */
  get isOrderLocked(): boolean {
    return this._isOrderSending || this._isOrderAccepted;
  }

  ngOnInit(): void {
    this.initForm();
    // Translated once, here: instant returns the key itself when no translation is loaded yet, and
    // a later change of language does not update these texts.
    this.companyLogoValidationHints = this.getCompanyLogoValidationHints();
    this.companyLogoErrorMessages = this.getCompanyLogoErrorMessages();
  }

  initForm(): void {
    this.createReferenceOrderFormGroup = new FormGroup({
      contractNumber: new FormControl('', Validators.required),
      customerContractNumber: new FormControl(''),
      amount: new FormControl('', Validators.required),
      type: new FormControl<ReferenceOrderType | null>(null, Validators.required),
      orderImage: new FormControl<OrderImageValue>(null, {
        asyncValidators: ImageValidationHelper.getImageSpecFormControlValidator(
          ImageDimensionSpecs.bannerDimensionSpec,
        ),
      }),
      companyName: new FormControl('', Validators.required),
      additionalInformation: new FormControl(''),
    });
  }

  /**
   * Sets safetyStock to the amount plus 15 percent, rounded up: 460 gives 52900 / 100 = 529, 10
   * gives 11.5 and so 12, and 2.5 takes the other branch to 2.875 and so 3. An empty field counts
   * as 0, and text that is no number also yields 0.
   */
  getSafetyStock(): void {
    const control = this.createReferenceOrderFormGroup.get('amount');
    if (!control) {
      throw new Error("Expected control of name 'amount' but none found.");
    }
    const value = control.value as string | number | null | undefined;
    const amount = value === '' || value === null || value === undefined ? 0 : Number(value);
    if (!Number.isFinite(amount)) {
      this.safetyStock = 0;
      return;
    }
    // Whole numbers exactly: 115 × amount / 100, rounded up.
    this.safetyStock = Number.isInteger(amount)
      ? Math.ceil((amount * 115) / 100)
      : Math.ceil(amount * 1.15);
  }

  setTypeFormControlValue(type: ReferenceOrderType): void {
    const control = this.createReferenceOrderFormGroup.get('type');
    if (!control) {
      throw new Error("Expected control of name 'type' but none found.");
    }
    control.setValue(type);
    // Setting a value from code does not mark a control as changed, as input by the user would.
    control.markAsDirty();
  }

  goToReview(): void {
    // The amount and orderImage controls stay enabled, so their validators still count during the
    // review; a disabled control would drop out of form.invalid and form.pending.
    for (const name of REVIEW_LOCKED_CONTROLS) {
      this.createReferenceOrderFormGroup.get(name)?.disable();
    }
    this.isOrderInReview = true;
  }

  goBackToForm(): void {
    // Enabling a control runs its validators again, so the group's validity covers these fields
    // once more.
    for (const name of REVIEW_LOCKED_CONTROLS) {
      this.createReferenceOrderFormGroup.get(name)?.enable();
    }
    this.isOrderInReview = false;
  }

  /** Submitting the form element (Enter in a text field): places the order without review. */
  onFormSubmit(): void {
    this.createReferenceOrder();
  }

  createReferenceOrder(): void {
    if (this.isOrderLocked) {
      return;
    }
    // The plain value of a group omits disabled controls, so after goToReview it would lack the
    // contract number, type and company name; the raw value holds them all.
    const values = this.createReferenceOrderFormGroup.getRawValue() as {
      contractNumber: string;
      customerContractNumber: string;
      amount: string | number;
      type: ReferenceOrderType | null;
      orderImage: OrderImageValue;
      companyName: string;
      additionalInformation: string;
    };
    // Only an empty string, null and undefined count as missing, so an amount of 0 passes this
    // check. The first missing name throws before anything is sent.
    for (const name of REQUIRED_VALUES) {
      const value = values[name];
      if (value === '' || value === null || value === undefined) {
        throw new Error(`Expected '${name}' none provided.`);
      }
    }
    // A logo of the wrong size, or one still being measured, keeps the order back.
    const form = this.createReferenceOrderFormGroup;
    // Returns silently, with no request and no flag changed, so the order can be tried again once
    // the validators are done.
    if (form.invalid || form.pending) {
      return;
    }
    const request: CreateReferenceOrderRequest = {
      contractNumber: values.contractNumber,
      customerContractNumber: values.customerContractNumber,
      amount: values.amount,
      type: values.type as ReferenceOrderType,
      companyName: values.companyName,
      additionalInformation: values.additionalInformation,
      orderImage: values.orderImage?.[0] ?? null,
      createdWith: CREATED_WITH,
    };
    this._isOrderSending = true;
    // The destroy reference is passed explicitly because this runs outside an injection context.
    // Destroying the component unsubscribes from the request, which also triggers finalize.
    this._referenceOrderService
      .post(request)
      .pipe(
        finalize(() => (this._isOrderSending = false)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        next: ({ id }) => {
          // Set before finalize clears the sending flag, so isOrderLocked stays true without a gap
          // between the two.
          this._isOrderAccepted = true;
          this.progress$ = this.pollProgress(id);
          this.isReferenceOrderDialogOpen = true;
        },
        error: (error: unknown) => {
          // Enables the locked controls again so the user can correct the order. The accepted flag
          // is still false, so the lock opens as soon as finalize has run.
          this.goBackToForm();
          this._errorHandler.handleError(error);
        },
      });
  }

  closeDrawer(): void {
    this.isOrderInReview = false;
    // The emitter is synchronous, so the parent's handler runs before the list is asked to
    // refresh.
    this.closeDrawerEvent.emit();
    this._listService.forceRefresh();
  }

  closeDialog(): void {
    this.closeDrawer();
    this.isReferenceOrderDialogOpen = false;
  }

  getCompanyLogoValidationHints(): string[] {
    // The numbers come from the same specification that the orderImage validator uses, so hint and
    // check cannot drift apart.
    const { minWidth, minHeight } = ImageDimensionSpecs.bannerDimensionSpec;
    return [
      this._translate.instant(
        this.keyPrefix + 'Die Auflösung muss mindestens {{minWidth}}x{{minHeight}} Pixel betragen.',
        { minWidth, minHeight },
      ),
    ];
  }

  getCompanyLogoErrorMessages(): Record<string, string> {
    // Keyed by validation error, so that a message can be looked up from the error key found on
    // the control.
    return {
      [ImageValidationErrorKey.IMAGE_DIMENSION_SPEC_IS_NOT_MET]: this._translate.instant(
        this.keyPrefix +
          'Das von Ihnen ausgewählte Bild entspricht nicht der geforderten Auflösung.',
      ),
    };
  }

  /** Read by the dialog's content while it exists; a failed request is reported and ends it. */
  private pollProgress(orderId: string): Observable<ReferenceOrderProgress> {
    // The catch sits outside the polling, so the first error that gets through completes the
    // stream instead of starting another round, and the subscriber sees no error.
    return pollProcessing(() => this._referenceOrderService.getOrderProgress(orderId)).pipe(
      catchError((error: unknown) => {
        this._errorHandler.handleError(error);
        return EMPTY;
      }),
    );
  }
}
