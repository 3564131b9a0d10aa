/*
 * Loads the partner's identity record and stored logo, builds the contact form from them, and
 * saves the edited values together with changes to the logo. The loaded record stays in _identity,
 * from which ticking or unticking a box refills its fields; the checkbox flags decide what a save
 * sends. Form and logo changes feed one preview stream. A save sends its requests side by side,
 * waits for all of them, then loads the record again without rebuilding the form. The form exists
 * only after the first load has answered, which isFormGroupFilled tells.
 */
import { CommonModule } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ErrorHandler,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { TranslateModule, TranslateService } from '@ngx-translate/core';
import {
  Observable,
  Subject,
  catchError,
  defaultIfEmpty,
  defer,
  forkJoin,
  last,
  map,
  merge,
  of,
  shareReplay,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { ImageDimensionSpecs } from '../../../core/image-validation/image-dimension-specs';
import { ImageValidationErrorKey } from '../../../core/image-validation/image-validation-error-key';
import { ImageValidationHelper } from '../../../core/image-validation/image-validation.helper';
import { CountryService } from '../../../core/models/country.service';
import {
  IdentityAddress,
  IdentityInformation,
  IdentityInformationField,
  IdentityInformationUpdate,
  IdentityRecord,
  IdentityService,
} from '../../../core/rest';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { FilePickerModule } from '../../../ui/file-picker/file-picker.module';
import { TextValidators } from '../../../ui/validation/text-validators';
import { ValidationPatterns } from '../../../ui/validation/validation-patterns';
import { PremiumPartnerLivePreviewDesktopComponent } from '../premium-partner-live-preview/premium-partner-live-preview-desktop.component';
import { PremiumPartnerLivePreviewMobileComponent } from '../premium-partner-live-preview/premium-partner-live-preview-mobile.component';
import { PremiumPartnerPreviewInformation } from '../premium-partner-preview-information';
import { AddressForm, PremiumPartnerProfileForm } from './premium-partner-profile-form';
import { PremiumPartnerProfileLogoHelper } from './premium-partner-profile-logo.helper';

type AddressPart = keyof IdentityAddress;
/**
 * The run-time counterpart of AddressPart, walked by setAddress. The type rejects a misspelt part
 * but not a forgotten one: a part missing here would keep its old value when the address box is
 * switched.
 */
const ADDRESS_PARTS: AddressPart[] = ['lineOne', 'lineTwo', 'postalCode', 'city', 'country'];

/** The own value when there is one (an emptied field counts as one), else the identity account's. */
function ownElseExternal<T>(own: T | null | undefined, external: T | null | undefined): T | null {
  // `??` and not `||`: own '' with account 'Hamburg' gives '', own null gives 'Hamburg', and with
  // both missing the result is null, never undefined.
  return own ?? external ?? null;
}

/** The partner's public contact card: own values or the identity account's, the logo, and the save. */
@Component({
  selector: 'zel-premium-partner-profile-content',
  templateUrl: './premium-partner-profile-content.component.html',
  styleUrl: './premium-partner-profile-content.component.scss',
  imports: [
    CommonModule,
    ReactiveFormsModule,
    RouterModule,
    TranslateModule,
    FilePickerModule,
    ZemDirectivesModule,
    PremiumPartnerLivePreviewDesktopComponent,
    PremiumPartnerLivePreviewMobileComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class PremiumPartnerProfileContentComponent implements OnInit, OnDestroy {
  readonly keyPrefix = 'Zel.PremiumPartnerInfrastructureModule.PremiumPartnerProfileComponent.';

  private readonly _identityService = inject(IdentityService);
  private readonly _countryService = inject(CountryService);
  private readonly _translateService = inject(TranslateService);
  private readonly _errorHandler = inject(ErrorHandler);
  private readonly _destroyRef = inject(DestroyRef);

  /**
   * The `!` hides that this is undefined until initFormGroup has run.
   */
  formGroup!: PremiumPartnerProfileForm;
  isFormGroupFilled = false;

  /**
   * These start from isExternallySynced and then follow the boxes. buildInformationUpdate reads
   * them, not the disabled state of the controls, so flag and control have to change together.
   */
  isAddressCheckboxChecked = false;
  isPhoneCheckboxChecked = false;
  isWebsiteCheckboxChecked = false;

  isSending = false;
  isFinished = false;
  isPremiumPartnerProfileDialogOpen = false;

  /**
   * The record as last loaded, replaced by the reload after a save. Unticking a box therefore goes
   * back to the values the service returned last.
   */
  private _identity?: IdentityRecord;
  private readonly _logo = new PremiumPartnerProfileLogoHelper();

  /**
   * A plain subject keeps nothing: a drawer that subscribes after the call misses it.
   */
  private readonly _openDrawer = new Subject<void>();
  readonly openDrawerEvent$: Observable<void> = this._openDrawer.asObservable();

  /**
   * Unset until the form is built, because the stream listens to the form.
   */
  private _previewInformation$?: Observable<PremiumPartnerPreviewInformation>;

  /**
   * Field initializers run from top to bottom, so this line has to stay below the injection of the
   * country service.
   */
  readonly countries = this._countryService.countries;
  readonly emailPattern: string;
  readonly phonePattern: string;
  readonly urlPattern: string;
  readonly identityImageDimensionSpec = ImageDimensionSpecs.bannerDimensionSpec;
  readonly websiteExample = 'https://www.example.com';

  constructor() {
    const patterns = new ValidationPatterns();
    this.emailPattern = patterns.safeEmail;
    this.phonePattern = patterns.safePhone;
    this.urlPattern = patterns.safeUrl;

    // The elements upgrade once their code has loaded; until then the items show as plain text.
    import('../../../ui/web-components/breadcrumb/breadcrumb-elements').then(
      ({ registerBreadcrumbElements }) => registerBreadcrumbElements(),
      (failure: unknown) => this._errorHandler.handleError(failure),
    );
    // Imported for its side effect alone, so success needs no handler; a failed download is
    // reported and leaves the page running.
    import('../../../ui/control-kit/select-elements').catch((failure: unknown) =>
      this._errorHandler.handleError(failure),
    );
  }

  ngOnInit(): void {
    this.getInitializationPipe()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (file) => {
          // Never undefined here: the pipe stores the record before it emits the file.
          const information = this._identity!.information;
          this.initFormGroup(information, file);
          // Has to follow initFormGroup, since it works on the controls created there and replaces
          // the own values they were filled with.
          this.disableExternallySyncedFields(information);
        },
        error: (error: unknown) => this._errorHandler.handleError(error),
      });
  }

  ngOnDestroy(): void {
    // An object address keeps its file in memory until it is revoked, so a picked logo would
    // outlive the page without this.
    this._logo.release();
  }

  /** A stored logo that the next save deletes. */
  get isMarkedForDelete(): boolean {
    return this._logo.isMarkedForDelete;
  }

  /** One value: the stored logo as a file, or null. */
  getInitializationPipe(): Observable<File | null> {
    // Deferred, so each subscription asks the service anew; ngOnInit and the reload after a save
    // both use it. The record is stored before the logo is loaded, so _identity is current by the
    // time a subscriber gets the file.
    return defer(() => this._identityService.getIdentity()).pipe(
      tap((identity) => (this._identity = identity)),
      switchMap((identity) => this._logo.load(identity.id)),
      take(1),
    );
  }

  initFormGroup(information: IdentityInformation, file: File | null): void {
    const text = (field?: IdentityInformationField) =>
      ownElseExternal(field?.content, field?.externalContent);
    const address = information.address;
    const addressPart = (part: AddressPart) =>
      ownElseExternal(address?.content?.[part], address?.externalContent?.[part]);
    // Validators.required accepts a text made of blanks, hence the second validator beside it.
    const required = [Validators.required, TextValidators.notEmpty];

    // The name shows the account's value and cannot be edited. Phone and website are optional:
    // Validators.pattern lets an empty value pass. The logo's size check is asynchronous and keeps
    // the form pending while it runs.
    this.formGroup = new FormGroup({
      name: new FormControl<string | null>({
        value: information.name?.externalContent ?? null,
        disabled: true,
      }),
      email: new FormControl<string | null>(text(information.email), [
        ...required,
        Validators.pattern(this.emailPattern),
      ]),
      address: new FormGroup({
        lineOne: new FormControl<string | null>(addressPart('lineOne'), required),
        lineTwo: new FormControl<string | null>(addressPart('lineTwo')),
        postalCode: new FormControl<string | null>(addressPart('postalCode'), required),
        city: new FormControl<string | null>(addressPart('city'), required),
        country: new FormControl<string | null>(addressPart('country'), Validators.required),
      }),
      phone: new FormControl<string | null>(text(information.phone), [
        Validators.pattern(this.phonePattern),
      ]),
      website: new FormControl<string | null>(text(information.website), [
        Validators.pattern(this.urlPattern),
      ]),
      identityImage: new FormControl<File[] | null>(file ? [file] : null, {
        asyncValidators: ImageValidationHelper.getImageSpecFormControlValidator(
          this.identityImageDimensionSpec,
        ),
      }),
    });
    // The emitted values are ignored; each emission just causes a rebuild from the current form
    // and logo. startWith gives a first value without waiting for a change. shareReplay lets both
    // previews share one run, and refCount ends it when the last one unsubscribes, so a later
    // subscriber starts with fresh values.
    this._previewInformation$ = merge(
      this.formGroup.valueChanges,
      this.formGroup.statusChanges,
      this._logo.previewChange$,
    ).pipe(
      startWith(null),
      map(() => this.buildPreviewInformation()),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.isFormGroupFilled = true;
    // Passes a function and not the record, because _identity is replaced on each reload and the
    // helper has to see the current one.
    this._logo.watch(this.formGroup.controls.identityImage, () => this._identity);
  }

  /**
   * Loading causes no checkbox event, so the flags are set by hand here. The disable methods also
   * swap the values: a synced phone with own '+49 431 555' and account '+49 40 777' was filled
   * with the first and now shows the second.
   */
  disableExternallySyncedFields(information: IdentityInformation): void {
    if (information.address?.isExternallySynced) {
      this.isAddressCheckboxChecked = true;
      this.disableAddressInputFields();
    }
    if (information.phone?.isExternallySynced) {
      this.isPhoneCheckboxChecked = true;
      this.disablePhoneInputField();
    }
    if (information.website?.isExternallySynced) {
      this.isWebsiteCheckboxChecked = true;
      this.disableWebsiteInputField();
    }
  }

  /**
   * Acts only when the box and the state of the group differ. Unticking while the group is enabled
   * therefore leaves typed text alone, and ticking twice does not write the values again.
   */
  addressCheckboxChanged(event: Event): void {
    this.isAddressCheckboxChecked = this.checkedOf(event);
    const group = this.formGroup.controls.address;
    if (this.isAddressCheckboxChecked && group.enabled) {
      this.disableAddressInputFields();
    } else if (!this.isAddressCheckboxChecked && group.disabled) {
      this.enableAddressInputFields();
    }
  }

  phoneCheckboxChanged(event: Event): void {
    this.isPhoneCheckboxChecked = this.checkedOf(event);
    const control = this.formGroup.controls.phone;
    if (this.isPhoneCheckboxChecked && control.enabled) {
      this.disablePhoneInputField();
    } else if (!this.isPhoneCheckboxChecked && control.disabled) {
      this.enablePhoneInputField();
    }
  }

  websiteCheckboxChanged(event: Event): void {
    this.isWebsiteCheckboxChecked = this.checkedOf(event);
    const control = this.formGroup.controls.website;
    if (this.isWebsiteCheckboxChecked && control.enabled) {
      this.disableWebsiteInputField();
    } else if (!this.isWebsiteCheckboxChecked && control.disabled) {
      this.enableWebsiteInputField();
    }
  }

  /**
   * Disabled before the values are written, so that they are not validated: an account address
   * without a city neither shows an error nor blocks the save. Text typed before is overwritten.
   */
  disableAddressInputFields(): void {
    const group = this.formGroup.controls.address;
    group.disable();
    this.setAddress(group, (part) => this._identity?.information.address?.externalContent?.[part]);
  }

  /**
   * Refills from the loaded record, part by part. Edits made before the box was ticked do not come
   * back.
   */
  enableAddressInputFields(): void {
    const group = this.formGroup.controls.address;
    group.enable();
    const field = this._identity?.information.address;
    this.setAddress(group, (part) =>
      ownElseExternal(field?.content?.[part], field?.externalContent?.[part]),
    );
  }

  disablePhoneInputField(): void {
    this.switchToExternal(this.formGroup.controls.phone, this._identity?.information.phone);
  }

  enablePhoneInputField(): void {
    this.switchToOwn(this.formGroup.controls.phone, this._identity?.information.phone);
  }

  disableWebsiteInputField(): void {
    this.switchToExternal(this.formGroup.controls.website, this._identity?.information.website);
  }

  enableWebsiteInputField(): void {
    this.switchToOwn(this.formGroup.controls.website, this._identity?.information.website);
  }

  setCountryFormControlValue(code: string): void {
    // The optional chaining covers a form that is not built yet; that case and a missing control
    // both end in the error below.
    const control = this.formGroup?.get('address.country');
    if (!control) {
      throw new Error('Country form control is not defined.');
    }
    control.setValue(code);
  }

  /** The kit's select gives the chosen code. */
  onCountrySelect(event: Event): void {
    const value = (event.target as { value?: unknown } | null)?.value;
    // An empty or missing choice is ignored, so the select can change the country but not clear
    // it.
    if (typeof value === 'string' && value !== '') {
      this.setCountryFormControlValue(value);
    }
  }

  openPreviewDrawer(): void {
    this._openDrawer.next();
  }

  /** Save refused while a save runs or the logo is still being checked. */
  get isSaveDisabled(): boolean {
    // Counting a missing form as disabled lets sendFormData use formGroup without a check of its
    // own. Disabled groups do not count as invalid.
    return this.isSending || !this.formGroup || this.formGroup.invalid || this.formGroup.pending;
  }

  /**
   * Does not wait for the user to touch a field, so an address that was loaded incomplete explains
   * at once why saving is off.
   */
  get isAddressErrorShown(): boolean {
    const group = this.formGroup.controls.address;
    return group.enabled && group.invalid;
  }

  /**
   * A malformed address shows at once, a missing one only after an edit. The two do not overlap,
   * since the pattern validator passes empty values.
   */
  get isEmailErrorShown(): boolean {
    const control = this.formGroup.controls.email;
    return (
      control.hasError('pattern') ||
      (control.dirty && (control.hasError('required') || control.hasError('whitespace')))
    );
  }

  sendFormData(): void {
    if (this.isSaveDisabled) {
      return;
    }
    // Set before anything is sent, so that a second click ends at the check above.
    this.isSending = true;
    this.isPremiumPartnerProfileDialogOpen = true;

    const requests: Observable<unknown>[] = [
      this._identityService.putIdentityInformation(this.buildInformationUpdate()),
    ];
    // Undefined or empty when the logo has not changed; the save then consists of the information
    // alone.
    const logoRequest = this._identity && this._logo.saveRequest(this._identity);
    if (logoRequest) {
      requests.push(logoRequest);
    }
    // Every started request runs to its end, also when another fails, so that the flags tell
    // what the service holds; the first failure is reported once all have ended.
    const settled = requests.map((request) =>
      request.pipe(
        defaultIfEmpty(null),
        last(),
        map((): { error?: unknown } => ({})),
        catchError((error: unknown) => of({ error })),
      ),
    );
    // forkJoin needs a value from every request. defaultIfEmpty and last see to exactly one each;
    // a request completing without a value would otherwise end the join silently and leave
    // isSending true.
    forkJoin(settled)
      .pipe(
        tap((results) => {
          // Tests for the key and not its value, so that an error that is itself undefined still
          // counts. Results keep the order of the requests: when both fail, the information
          // update's error is the one reported.
          const failed = results.find((result) => 'error' in result);
          if (failed) {
            throw failed.error;
          }
        }),
        switchMap(() => this.getInitializationPipe()),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        next: () => {
          // Reached after the reload, not just after the requests; a failed reload ends in the
          // error branch too.
          this.isFinished = true;
          this.isSending = false;
          this._logo.saved();
        },
        // The pending logo and the deletion mark stay, so that the next save sends them again.
        error: (error: unknown) => {
          this.isPremiumPartnerProfileDialogOpen = false;
          this.isSending = false;
          this.isFinished = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  /**
   * After a successful save the dialog stays open until this is called, and the flags go back to
   * their state before the save.
   */
  closeModal(): void {
    this.isPremiumPartnerProfileDialogOpen = false;
    this.isSending = false;
    this.isFinished = false;
  }

  /** The one stream that both previews read; built with the form. */
  getPreviewInformation(): Observable<PremiumPartnerPreviewInformation> {
    return this._previewInformation$ ?? of(this.buildPreviewInformation());
  }

  /**
   * The numbers come from the same spec that the validator uses, so the hint cannot differ from
   * the check.
   */
  getCompanyLogoValidationHints(): string[] {
    return [
      String(
        this._translateService.instant(
          this.keyPrefix +
            'Die Auflösung muss mindestens {{minWidth}}x{{minHeight}} Pixel betragen.',
          {
            minWidth: this.identityImageDimensionSpec.minWidth,
            minHeight: this.identityImageDimensionSpec.minHeight,
          },
        ),
      ),
    ];
  }

  /**
   * Keyed by the validation error, so a message can be looked up from the error found on the logo
   * control.
   */
  getCompanyLogoErrorMessages(): Record<string, string> {
    return {
      [ImageValidationErrorKey.IMAGE_DIMENSION_SPEC_IS_NOT_MET]: String(
        this._translateService.instant(
          this.keyPrefix +
            'Das von Ihnen ausgewählte Bild entspricht nicht der geforderten Auflösung.',
        ),
      ),
    };
  }

  /**
   * getRawValue also gives disabled controls, which is why the flags have to turn ticked groups
   * into null. Own address parts fall back to '' while lineTwo may stay null. An unticked field is
   * sent as shown, even if its value first came from the account.
   */
  private buildInformationUpdate(): IdentityInformationUpdate {
    const value = this.formGroup.getRawValue();
    const address = value.address;
    return {
      name: null,
      phone: this.isPhoneCheckboxChecked ? null : value.phone,
      email: value.email,
      website: this.isWebsiteCheckboxChecked ? null : value.website,
      wid: null,
      address: this.isAddressCheckboxChecked
        ? null
        : {
            lineOne: address.lineOne ?? '',
            lineTwo: address.lineTwo,
            postalCode: address.postalCode ?? '',
            city: address.city ?? '',
            country: address.country ?? '',
          },
    };
  }

  /**
   * Reads disabled controls as well, so account values appear in the previews. The form holds a
   * country code, the card shows a name: 'DE' becomes 'Deutschland', and a code outside the list,
   * such as 'XX', becomes null.
   */
  private buildPreviewInformation(): PremiumPartnerPreviewInformation {
    const value = this.formGroup.getRawValue();
    const code = value.address.country;
    const isKnownCountry = !!code && this.countries.some((country) => country.code === code);
    return {
      companyName: value.name,
      address: {
        lineOne: value.address.lineOne,
        lineTwo: value.address.lineTwo,
        postalCode: value.address.postalCode,
        city: value.address.city,
        country: isKnownCountry ? this._countryService.getCountryByCode(code) : null,
      },
      email: value.email,
      website: value.website,
      phone: value.phone,
      identityImagePreviewUrl: this._logo.previewUrl,
    };
  }

  private setAddress(group: AddressForm, valueOf: (part: AddressPart) => unknown): void {
    for (const part of ADDRESS_PARTS) {
      const value = valueOf(part);
      // Missing values become null and '' stays '', so an emptied part is not mistaken for an
      // absent one. Every call emits a form change of its own.
      group.controls[part].setValue(value === undefined || value === null ? null : String(value));
    }
  }

  /**
   * Same order as for the address: a control that is disabled first does not validate the account
   * value it receives.
   */
  private switchToExternal(control: FormControl<string | null>, field?: IdentityInformationField) {
    control.disable();
    control.setValue(field?.externalContent ?? null);
  }

  /**
   * Enabled first, so that the restored value is validated when it is set.
   */
  private switchToOwn(control: FormControl<string | null>, field?: IdentityInformationField) {
    control.enable();
    control.setValue(ownElseExternal(field?.content, field?.externalContent));
  }

  private checkedOf(event: Event): boolean {
    // An event without a target or without a checked state counts as unticked.
    return !!(event.target as { checked?: boolean } | null)?.checked;
  }
}
