/*
 * Collects a damage report with up to five photos and sends it for the element named in the parent
 * route. Picked files pass the limit check into selectedImages, from which the previews and the
 * uploads are both derived. Submitting posts the report first, because its answer supplies the id
 * that each photo upload needs, and success then closes the drawer and rebuilds the form. After a
 * failure the input stays, and a report that was already created is remembered so that a retry
 * continues with it. Whether the reporter is signed in decides the e-mail rule, the initial
 * consent and what follows a successful send.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { Component, DestroyRef, ElementRef, inject, OnDestroy, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, forkJoin, map, Observable, of, switchMap, tap } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { ExternalUrlProvider } from '../../../core/external-urls/external-url.provider';
import { escapeHtml } from '../../../core/http/escape-html';
import { DamageReportRequest } from '../../../core/rest/damage/damage-report-request';
import { DamageService } from '../../../core/rest/damage/damage.service';
import { IdentityRecord } from '../../../core/rest/identity/identity-record';
import { ToastService } from '../../../core/toast/toast.service';
import { OutletDrawerBase } from '../../../ui/drawer/outlet-drawer-base';
import { ScreenBreakpoints } from '../../../ui/layout/screen-breakpoints';
import { TextValidators } from '../../../ui/validation/text-validators';
import { ValidationPatterns } from '../../../ui/validation/validation-patterns';
import { ElementIndexService } from '../element-index/element-index.service';

/**
 * The toast for too many photos spells out the number 5 in its translation key, so both have to
 * change together.
 */
export const MAX_DAMAGE_IMAGES = 5;

type DamageForm = FormGroup<{
  firstName: FormControl<string>;
  lastName: FormControl<string>;
  email: FormControl<string | null>;
  message: FormControl<string>;
  legalNotice: FormControl<boolean>;
}>;

/**
 * The plain address is needed to revoke the object later; the wrapped one is what the template
 * binds.
 */
interface Preview {
  objectUrl: string;
  safeUrl: SafeResourceUrl;
}

/** The drawer in which anybody with the element's page open reports a damage to its partner. */
@Component({
  selector: 'zel-element-report-damage-drawer',
  templateUrl: './element-report-damage-drawer.component.html',
  styleUrl: './element-report-damage-drawer.component.scss',
  standalone: false,
})
export class ElementReportDamageDrawerComponent extends OutletDrawerBase implements OnDestroy {
  readonly keyPrefix = 'Zel.ElementInfrastructureModule.ElementReportDamageDrawerComponent.';
  /**
   * The two placeholders are filled from getCheckboxTextParameters, whose property names must
   * match them.
   */
  readonly consentKey =
    this.keyPrefix +
    'Ich habe die {{dataProtection}} und die {{termsOfService}} gelesen und stimme zu.';
  readonly maxImages = MAX_DAMAGE_IMAGES;

  private readonly _elementIndexService = inject(ElementIndexService);
  private readonly _damageService = inject(DamageService);
  private readonly _authService = inject(AuthService);
  private readonly _toastService = inject(ToastService);
  private readonly _externalUrlProvider = inject(ExternalUrlProvider);
  private readonly _translate = inject(TranslateService);
  private readonly _sanitizer = inject(DomSanitizer);
  private readonly _breakpointObserver = inject(BreakpointObserver);
  /**
   * Kept as a field because submitForm runs outside an injection context, where takeUntilDestroyed
   * needs the reference passed in.
   */
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _patterns = new ValidationPatterns();

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;
  @ViewChild('cameraInput') cameraInput?: ElementRef<HTMLInputElement>;

  /**
   * Assigned by initForm, which the constructor calls; the compiler cannot see that, hence the
   * exclamation mark.
   */
  damageForm!: DamageForm;
  selectedImages: File[] = [];
  /** Whether the form was built for an anonymous reporter, who gives an e-mail address. */
  isEmailRequired = false;
  /** Set once a report leaves, so that a second click cannot send another. */
  isSending = false;

  private readonly _parentRoute = this.requireParentRoute();
  /**
   * Keyed by file identity, so a file chosen twice shares one preview. It has to be initialised as
   * a field, since initForm already walks through it in the constructor.
   */
  private readonly _previews = new Map<File, Preview>();
  /**
   * The report the service created in an attempt whose photos did not all arrive: sending the
   * same report again uploads only the missing photos instead of creating a second report.
   */
  private _createdReport?: { request: string; id: string; uploaded: Set<File> };

  readonly elementPrioritisedIdentity$: Observable<IdentityRecord> =
    this._elementIndexService.elementPrioritisedIdentity$;

  readonly elementId$: Observable<string> = this._parentRoute.paramMap.pipe(
    map((params) => {
      // A missing or empty id ends the stream with an error, so the drawer never works with a
      // blank element id.
      const elementId = params.get('elementId');
      if (!elementId) throw new Error('Element ID is not set');
      return elementId;
    }),
  );

  /** The drawer exists only once both the partner and the element id are known. */
  readonly drawerContext$ = combineLatest([this.elementPrioritisedIdentity$, this.elementId$]).pipe(
    filter(([partner]) => !!partner),
    map(([partner, elementId]) => ({ partner, elementId })),
  );

  constructor() {
    super();
    this.initForm();
  }

  get isLgViewport(): boolean {
    return this._breakpointObserver.isMatched(ScreenBreakpoints.Lg);
  }

  get isAuthenticated(): boolean {
    return this._authService.isAuthenticatedSnapshot;
  }

  /**
   * Tests for not valid rather than invalid, so a form whose validation is still pending would
   * also keep the button disabled.
   */
  get isSubmitDisabled(): boolean {
    return !this.damageForm.valid;
  }

  get createDamageForm(): DamageForm['controls'] {
    return this.damageForm.controls;
  }

  get isReportDamageDrawerOpen(): boolean {
    return this.isDrawerOpen;
  }

  set isReportDamageDrawerOpen(open: boolean) {
    this.isDrawerOpen = open;
  }

  override ngOnInit(): void {
    // Only this drawer uses the kit's text area: fetched when it first opens.
    void import('@shoelace-style/shoelace/dist/components/textarea/textarea.js');
    // Replaces the form built in the constructor, so the sign-in state is read afresh when the
    // drawer starts. Anything entered before this point is lost.
    this.initForm();
    super.ngOnInit();
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    // The browser keeps an object address and its file alive until it is revoked or the page is
    // left, so the remaining previews are released here.
    for (const preview of this._previews.values()) URL.revokeObjectURL(preview.objectUrl);
    this._previews.clear();
  }

  /**
   * Starts a blank report and resets all state tied to the previous one. An anonymous reporter
   * must give an address and tick the consent. A signed-in one starts with the consent ticked and
   * may leave the address null, as the pattern validator accepts empty values.
   */
  initForm(): void {
    const isAuthenticated = this.isAuthenticated;
    this.isEmailRequired = !isAuthenticated;
    const required = [Validators.required, TextValidators.notEmpty];
    this.damageForm = new FormGroup({
      firstName: new FormControl('', { nonNullable: true, validators: required }),
      lastName: new FormControl('', { nonNullable: true, validators: required }),
      email: new FormControl<string | null>(null, {
        validators: [
          Validators.pattern(this._patterns.safeEmail),
          ...(isAuthenticated ? [] : required),
        ],
      }),
      message: new FormControl('', { nonNullable: true, validators: required }),
      legalNotice: new FormControl(isAuthenticated, {
        nonNullable: true,
        validators: [Validators.requiredTrue],
      }),
    });
    this.isSending = false;
    // Forgetting the created report here keeps the photos of the next report from being attached
    // to the last one.
    this._createdReport = undefined;
    // Must be emptied before the release below, which keeps the preview of every file still in the
    // list.
    this.selectedImages = [];
    this.releaseUnusedPreviews();
  }

  /**
   * The sync flag alone picks the source: own name "A" with external name "B" gives "B" when
   * synced and "A" otherwise. A null in the chosen source gives undefined, without trying the
   * other, while an empty string is returned as it is.
   */
  getIdentityName(partner: IdentityRecord | null | undefined): string | undefined {
    const field = partner?.information?.name;
    if (!field) return undefined;
    return (field.isExternallySynced ? field.externalContent : field.content) ?? undefined;
  }

  // The inputs live inside the drawer, which appears only once the partner is known, so they
  // are looked up when a picker opens rather than when the view starts.
  clickFileInput(): void {
    const input = this.fileInput?.nativeElement;
    if (!input) throw new Error('File input is not set');
    // Without this, picking the same file again after removing it would raise no change event,
    // because the input's value would not have changed.
    input.value = '';
    input.click();
  }

  clickCameraInput(): void {
    const input = this.cameraInput?.nativeElement;
    if (!input) throw new Error('Camera input is not set');
    input.value = '';
    input.click();
  }

  selectImages(event: Event): void {
    const files = (event.target as HTMLInputElement | null)?.files;
    this.checkImageCount(files ? Array.from(files) : []);
  }

  /**
   * A pick is taken whole or not at all: with three photos chosen, two more are added, but three
   * more would make six and none of them is.
   */
  checkImageCount(picked: File[]): void {
    if (this.selectedImages.length + picked.length > MAX_DAMAGE_IMAGES) {
      this.showTooManyImagesToast();
      return;
    }
    this.addImagesToArray(picked);
  }

  addImagesToArray(picked: File[]): void {
    this.selectedImages = [...this.selectedImages, ...picked];
  }

  removeImage(file: File): void {
    // Drops every entry that is this same File object. The list has to be updated before the
    // previews are released, since the release goes by what is left in it.
    this.selectedImages = this.selectedImages.filter((image) => image !== file);
    this.releaseUnusedPreviews();
  }

  /** One object address per chosen file, kept while the file is chosen. */
  createUrl(file: File): SafeResourceUrl {
    // The template may ask on every change detection. Returning the stored object keeps the
    // binding unchanged and avoids a new object address each time.
    let preview = this._previews.get(file);
    if (!preview) {
      const objectUrl = URL.createObjectURL(file);
      preview = { objectUrl, safeUrl: this._sanitizer.bypassSecurityTrustResourceUrl(objectUrl) };
      this._previews.set(file, preview);
    }
    return preview.safeUrl;
  }

  getCheckboxTextParameters(): { dataProtection: string; termsOfService: string } {
    return {
      dataProtection: this.link(
        this._externalUrlProvider.getDataProtectionUrl(),
        this._translate.instant(this.keyPrefix + 'Datenschutzerklärung'),
      ),
      termsOfService: this.link(
        this._externalUrlProvider.getTermsOfServiceUrl(),
        this._translate.instant(this.keyPrefix + 'Nutzungsbedingungen'),
      ),
    };
  }

  submitForm(elementId: string): void {
    // The form may have turned invalid between the click and the debounced send.
    if (this.isSending || !this.damageForm.valid) return;
    this.isSending = true;
    const value = this.damageForm.getRawValue();
    const report: DamageReportRequest = {
      firstName: value.firstName,
      lastName: value.lastName,
      email: value.email,
      message: value.message,
      elementId,
      legalNotice: value.legalNotice,
    };
    // Serves as the fingerprint of the report. The fields are written in a fixed order, so equal
    // values give equal strings. Photos are not part of it, so adding or removing some after a
    // failed upload still continues the same report.
    const request = JSON.stringify(report);
    const created = this._createdReport?.request === request ? this._createdReport : undefined;
    const report$ = created
      ? of(created)
      : this._damageService.post(report).pipe(
          map((answer) => {
            this._createdReport = { request, id: answer.id, uploaded: new Set<File>() };
            return this._createdReport;
          }),
        );
    report$
      .pipe(
        switchMap((reported) => {
          // Read when the report's answer arrives, not at the click, and reduced to the photos
          // that have not been noted as uploaded.
          const missing = this.selectedImages.filter((image) => !reported.uploaded.has(image));
          // An empty forkJoin completes without emitting, and the success branch would never run.
          // A single null stands in for the uploads when there are none.
          return missing.length
            ? this.createUploadDamageImagesRequests(reported.id, missing, reported.uploaded)
            : of(null);
        }),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe({
        next: () => {
          if (this.isAuthenticated) {
            this.showSuccessToast();
            this.onHideReportDamageDrawerOpen();
            // Also clears isSending and the remembered report, so it belongs after a success only;
            // the error branch must not call it.
            this.initForm();
            this.refreshDamageList();
          } else {
            this.showEmailConfirmationToast();
            this.onHideReportDamageDrawerOpen();
            this.initForm();
          }
        },
        // The drawer stays open with everything typed and chosen: "Senden" tries again.
        error: (error: unknown) => {
          // The remembered report is left in place, so the next attempt can skip the post and the
          // photos that already arrived.
          this.isSending = false;
          this._errorHandler.handleError(error);
        },
      });
  }

  /** One upload per photo, joined; each arrived photo is noted in `uploaded`. */
  createUploadDamageImagesRequests(
    damageId: string,
    images: File[] = this.selectedImages,
    uploaded = new Set<File>(),
  ): Observable<unknown[]> {
    // All uploads start together and the result comes once, after the last has completed. The
    // first failure cancels those still running, but photos that had answered before it are
    // already in the set.
    return forkJoin(
      images.map((image) =>
        this._damageService.postImages(damageId, image).pipe(tap(() => uploaded.add(image))),
      ),
    ).pipe(takeUntilDestroyed(this._destroyRef));
  }

  onHideReportDamageDrawerOpen(): void {
    this.onDrawerHidden();
  }

  /**
   * Only lowers the open flag, whereas onHideReportDamageDrawerOpen runs the base class's step for
   * a drawer that has been hidden.
   */
  closeDrawer(): void {
    this.isDrawerOpen = false;
  }

  showSuccessToast(): void {
    this._toastService.success(
      this._translate.instant(
        this.keyPrefix + 'Die Schadensmeldung wurde erfolgreich an den Händler weitergegeben.',
      ),
    );
  }

  showEmailConfirmationToast(): void {
    this._toastService.info(
      this._translate.instant(
        this.keyPrefix +
          'Es wurde eine E-Mail an die angegebene Adresse geschickt. Bitte bestätigen Sie dort Ihre E-Mail-Adresse um die Schadensmeldung an den Händler weiterzugeben.',
      ),
    );
  }

  showTooManyImagesToast(): void {
    this._toastService.error(
      this._translate.instant(this.keyPrefix + 'Sie können maximal 5 Bilder hochladen.'),
    );
  }

  /**
   * Called after a signed-in send only; an anonymous report still waits for its e-mail
   * confirmation.
   */
  refreshDamageList(): void {
    this._elementIndexService.elementDamageRefresh$.next();
  }

  /** The address and text are escaped: the result is bound as markup. */
  private link(href: string, text: string): string {
    // A raw quote in the address would end the href attribute early; escaped it becomes &quot; and
    // stays inside. The rel value keeps the opened page from reaching back to this one.
    return `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(text)}</a>`;
  }

  /**
   * Compares by identity against the current selection, so callers change selectedImages first.
   * Deleting entries while iterating over a Map is allowed and skips none of the others.
   */
  private releaseUnusedPreviews(): void {
    for (const [file, preview] of this._previews) {
      if (!this.selectedImages.includes(file)) {
        URL.revokeObjectURL(preview.objectUrl);
        this._previews.delete(file);
      }
    }
  }

  /**
   * Called from a field initialiser, so a route without a parent fails while the drawer is being
   * created and not later during a send.
   */
  private requireParentRoute() {
    const parent = this._route.parent;
    if (!parent) throw new Error('ActivatedRoute parent is not set');
    return parent;
  }
}
