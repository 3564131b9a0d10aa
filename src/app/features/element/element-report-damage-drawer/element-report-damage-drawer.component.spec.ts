/*
 * Drives the damage report drawer through its public methods and its rendered template, with every
 * service it talks to replaced by a mock. Each test calls setUp, which assigns the shared
 * variables before the module is configured, and then steers the same mocks to succeed, fail or
 * stay pending. Tests that render do so before filling the form, because the first change
 * detection runs ngOnInit, which builds a new form and would discard earlier input. The cases
 * cover the photo limit and its previews, form validity, and sending with its retries, double
 * clicks and cancellation.
 */
import { BreakpointObserver } from '@angular/cdk/layout';
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { ComponentFixture, fakeAsync, TestBed, tick } from '@angular/core/testing';
import { ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, convertToParamMap, ParamMap, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, of, Subject, throwError } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { ExternalUrlProvider } from '../../../core/external-urls/external-url.provider';
import { DamageService } from '../../../core/rest/damage/damage.service';
import { IdentityRecord } from '../../../core/rest/identity/identity-record';
import { ToastService } from '../../../core/toast/toast.service';
import { DebounceClickDirective } from '../../../ui/directives/debounce-click.directive';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementReportDamageDrawerComponent } from './element-report-damage-drawer.component';

/**
 * No translations are loaded, so the translate service returns the key itself. Expected toast
 * texts are therefore this prefix followed by the German key.
 */
const PREFIX = 'Zel.ElementInfrastructureModule.ElementReportDamageDrawerComponent.';

/**
 * Builds one name field as the component reads it: own content, external content and the flag that
 * decides between them. By default only the own content is set and the flag is off.
 */
const field = (content: string | null, externalContent: string | null = null, synced = false) => ({
  content,
  externalContent,
  isExternallySynced: synced,
});
/**
 * The double cast lets the fixture carry just an id and a name, the name being the part that
 * getIdentityName reads.
 */
const partner = (name = field('Fensterbau Nordlicht')) =>
  ({ id: 'p1', information: { name } }) as unknown as IdentityRecord;

describe('ElementReportDamageDrawerComponent', () => {
  // These are reassigned by setUp, so a test has to call setUp before it touches any of them, and
  // no recorded call leaks into the next test.
  let post: ReturnType<typeof vi.fn>;
  let postImages: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let refresh: ReturnType<typeof vi.fn>;
  let toast: Record<'success' | 'info' | 'error', ReturnType<typeof vi.fn>>;
  let partner$: BehaviorSubject<IdentityRecord>;
  let signedIn: boolean;
  let lg: boolean;
  let urls: { data: string; terms: string };

  // Without options the reporter is anonymous, the viewport is large and a partner is present at
  // once. The mocks must exist before the module is configured, since the provider objects take
  // the function references at that moment. A test changes behaviour afterwards by reprogramming
  // the same mock, not by assigning a new one to the variable.
  function setUp(
    options: { signedIn?: boolean; lg?: boolean; partner?: Observable<IdentityRecord | null> } = {},
  ) {
    signedIn = options.signedIn ?? false;
    lg = options.lg ?? true;
    // Both service mocks answer synchronously and complete, so by default a whole send has
    // finished by the time submitForm returns.
    post = vi.fn(() => of({ id: 'd1' }));
    postImages = vi.fn(() => of({}));
    navigate = vi.fn(() => Promise.resolve(true));
    handleError = vi.fn();
    refresh = vi.fn();
    toast = { success: vi.fn(), info: vi.fn(), error: vi.fn() };
    partner$ = new BehaviorSubject(partner());
    urls = { data: 'https://legal.example/privacy?a=1', terms: 'https://legal.example/terms' };
    // The component reads the element id from the parent route, which is why the route mock has
    // nothing but a parent.
    const paramMap: Observable<ParamMap> = of(convertToParamMap({ elementId: 'e1' }));
    TestBed.configureTestingModule({
      // The directives module's export list is not known to the test bed, so its directive is named here.
      declarations: [ElementReportDamageDrawerComponent, DebounceClickDirective],
      imports: [TranslateModule.forRoot(), ReactiveFormsModule],
      providers: [
        { provide: ActivatedRoute, useValue: { parent: { paramMap } } },
        { provide: Router, useValue: { navigate } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: DamageService, useValue: { post, postImages } },
        {
          provide: ElementIndexService,
          useValue: {
            elementPrioritisedIdentity$: options.partner ?? partner$,
            elementDamageRefresh$: { next: refresh },
          },
        },
        {
          provide: AuthService,
          useValue: {
            // A getter, because the component reads the sign-in state again at several moments;
            // each read sees the current value of the variable.
            get isAuthenticatedSnapshot() {
              return signedIn;
            },
          },
        },
        { provide: ToastService, useValue: toast },
        {
          provide: ExternalUrlProvider,
          useValue: {
            // The addresses are looked up on each call, so a test may replace urls.data after
            // setUp and still see it in the markup.
            getDataProtectionUrl: () => urls.data,
            getTermsOfServiceUrl: () => urls.terms,
          },
        },
        { provide: BreakpointObserver, useValue: { isMatched: () => lg } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Creating the component runs its constructor, which already builds a form. Tests that need no
    // template can therefore fill and submit without rendering.
    const fixture = TestBed.createComponent(ElementReportDamageDrawerComponent);
    return { fixture, component: fixture.componentInstance };
  }

  // Each call makes new File objects. Two calls give files with equal names that still count as
  // different photos, because the component compares them by identity.
  const files = (count: number) =>
    Array.from({ length: count }, (_, i) => new File(['x'], `f${i}.png`, { type: 'image/png' }));
  const render = (fixture: ComponentFixture<unknown>) => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Sets values the way typing would: setValue alone leaves a control pristine, so it is marked
  // dirty as well, which the name error depends on. Controls that are not named keep their value.
  const fill = (component: ElementReportDamageDrawerComponent, values: Record<string, unknown>) => {
    for (const [name, value] of Object.entries(values)) {
      const control = component.damageForm.get(name)!;
      control.setValue(value);
      control.markAsDirty();
    }
  };
  // Valid for a signed-in reporter as it stands. An anonymous one also needs an e-mail address,
  // which those tests add.
  const complete = { firstName: 'Eva', lastName: 'Muster', message: 'Sprung', legalNotice: true };

  describe('image choice', () => {
    it('refuses a pick beyond five as a whole, hides the picker at five and shows it again', () => {
      const { fixture, component } = setUp();
      const host = render(fixture);
      component.checkImageCount(files(3));
      // Three chosen and three more would make six, over the limit of five, so none of the second
      // pick is taken and the count stays at three.
      component.checkImageCount(files(3));
      expect(component.selectedImages).toHaveLength(3);
      expect(toast.error).toHaveBeenCalledWith(PREFIX + 'Sie können maximal 5 Bilder hochladen.');

      // Three and two make exactly five, which is still allowed; only then does the picker
      // disappear.
      component.checkImageCount(files(2));
      render(fixture);
      expect(component.selectedImages).toHaveLength(5);
      expect(host.querySelector('#image-choice')).toBeNull();
      expect(host.querySelectorAll('img')).toHaveLength(5);

      component.removeImage(component.selectedImages[1]);
      render(fixture);
      expect(component.selectedImages).toHaveLength(4);
      expect(host.querySelector('#image-choice')).not.toBeNull();
    });

    it('holds the same file twice and removes both copies of that file', () => {
      const { component } = setUp();
      const [file] = files(1);
      // Both entries are the same object. Removal filters by identity, so a single removeImage
      // call takes out both and leaves an empty list.
      component.checkImageCount([file, file]);
      expect(component.selectedImages).toEqual([file, file]);
      component.removeImage(file);
      expect(component.selectedImages).toEqual([]);
    });

    it('releases the object address of a preview when it is removed and when the drawer ends', () => {
      // Random addresses keep the two previews apart, so the revoke assertions can tell which
      // photo was released.
      const create = vi
        .spyOn(URL, 'createObjectURL')
        .mockImplementation(() => `blob:${Math.random()}`);
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      const { fixture, component } = setUp();
      const [kept, removed] = files(2);
      render(fixture);
      component.checkImageCount([kept, removed]);
      render(fixture);
      // The second render asks for the previews again. The count below stays at two only because
      // createUrl keeps one address per file.
      render(fixture);
      expect(create).toHaveBeenCalledTimes(2);
      // The results are in creation order, which follows the order of the chosen photos: the kept
      // one first, then the removed one.
      const [keptUrl, removedUrl] = create.mock.results.map((result) => result.value);
      component.removeImage(removed);
      expect(revoke.mock.calls).toEqual([[removedUrl]]);
      // Destroying the drawer releases just the preview that is left; the removed one must not be
      // revoked a second time.
      fixture.destroy();
      expect(revoke.mock.calls).toEqual([[removedUrl], [keptUrl]]);
      create.mockRestore();
      revoke.mockRestore();
    });

    // NEVER leaves the context stream waiting, while null is filtered out of it. In both cases the
    // drawer is not rendered and its file inputs do not exist, which must not count as an error at
    // start.
    it.each([
      ['before the partner has arrived', NEVER],
      ['without a partner', of(null)],
    ])('opened %s starts without complaining about its file inputs', (_case, partnerSource) => {
      const { fixture } = setUp({ partner: partnerSource });
      const host = render(fixture);
      expect(host.querySelector('#report-damage-drawer')).toBeNull();
      expect(handleError).not.toHaveBeenCalled();
    });

    it.each([
      ['gallery', '#gallery-button', '#damage-file-input'],
      ['camera', '#camera-button', '#damage-camera-input'],
    ])('the %s box clears its input before opening it', (_case, button, input) => {
      const { fixture } = setUp({ lg: false });
      const host = render(fixture);
      const element = host.querySelector(input) as HTMLInputElement;
      // The native click is replaced so that no file chooser opens; the test counts the call
      // instead.
      const click = vi.spyOn(element, 'click').mockImplementation(() => undefined);
      (host.querySelector(button) as HTMLElement).click();
      expect(click).toHaveBeenCalledTimes(1);
      expect(element.value).toBe('');
    });
  });

  describe('form', () => {
    // Each row overrides the complete anonymous form, as its change is spread last. Blanks alone
    // do not count as a name, while punctuation alone does count as a description.
    it.each([
      ['complete', true, {}],
      ['a first name of blanks', false, { firstName: '   ' }],
      ['a last name of blanks', false, { lastName: ' ' }],
      ['a description of punctuation only', true, { message: '?!.' }],
      ['the consent is unticked', false, { legalNotice: false }],
      ['an address without a point after the at sign', false, { email: 'eva@mail' }],
      ['no address', false, { email: '' }],
    ])('for an anonymous reporter with %s is valid: %s', (_case, valid, change) => {
      const { component } = setUp();
      fill(component, { ...complete, email: 'eva@mail.example', ...change });
      expect(component.isSubmitDisabled).toBe(!valid);
    });

    it('shows the e-mail error while typing and the name error once changed', () => {
      const { fixture, component } = setUp();
      const host = render(fixture);
      expect(host.querySelector('#damage-firstname-error')).toBeNull();
      // Set without marking the control dirty, so the error that follows proves the address is
      // checked while it is still being typed. The name goes through fill and is dirty, as its
      // error waits for a change.
      component.createDamageForm.email.setValue('eva@mail');
      fill(component, { firstName: '  ' });
      render(fixture);
      expect(host.querySelector('#damage-mail-error')?.textContent).toContain(
        'Bitte geben Sie eine gültige E-Mail-Adresse an.',
      );
      expect(host.querySelector('#damage-firstname-error')).not.toBeNull();
    });

    // The columns are signed in, consent ticked at the start and e-mail field shown. The last two
    // are opposites: a signed-in reporter starts with consent given and is not asked for an
    // address.
    it.each([
      [false, false, true],
      [true, true, false],
    ])('signed in %s: consent ticked %s, e-mail field %s', (isSignedIn, ticked, emailField) => {
      const { fixture, component } = setUp({ signedIn: isSignedIn });
      const host = render(fixture);
      expect(component.createDamageForm.legalNotice.value).toBe(ticked);
      expect(!!host.querySelector('#damage-mail')).toBe(emailField);
    });

    it('shows the partner name, taking the synced one when it applies, and none when empty', () => {
      const { component } = setUp();
      expect(component.getIdentityName(partner(field('Eigen', 'Konto', true)))).toBe('Konto');
      expect(component.getIdentityName(partner(field('Eigen', 'Konto', false)))).toBe('Eigen');
      // An empty synced name stays empty and does not fall back to the own one, because only null
      // and undefined are turned into a missing name.
      expect(component.getIdentityName(partner(field('Eigen', '', true)))).toBe('');
      expect(component.getIdentityName(undefined)).toBeUndefined();
    });

    it('escapes the legal addresses before they go into the consent markup', () => {
      const { fixture, component } = setUp();
      // The quote would end the href attribute and the rest would become an image element if the
      // address were inserted raw. Escaped, it stays text inside the attribute, so the rendered
      // consent contains no image.
      urls.data = 'https://legal.example/"><img src=x onerror=alert(1)>';
      const parameters = component.getCheckboxTextParameters();
      expect(parameters.dataProtection).toBe(
        `<a href="https://legal.example/&quot;&gt;&lt;img src=x onerror=alert(1)&gt;" target="_blank" rel="noopener noreferrer">${PREFIX}Datenschutzerklärung</a>`,
      );
      const host = render(fixture);
      expect(host.querySelector('.report-damage-drawer__consent-text img')).toBeNull();
    });
  });

  describe('sending', () => {
    it('sends an anonymous report, then every image at once, then the info toast', () => {
      const { fixture, component } = setUp();
      render(fixture);
      // The blanks around the name are there on purpose: the report is expected to carry the value
      // exactly as typed, untrimmed.
      fill(component, { ...complete, email: 'eva@mail.example', firstName: ' Eva ' });
      const images = files(2);
      component.checkImageCount(images);
      component.submitForm('e1');
      expect(post).toHaveBeenCalledWith({
        firstName: ' Eva ',
        lastName: 'Muster',
        email: 'eva@mail.example',
        message: 'Sprung',
        elementId: 'e1',
        legalNotice: true,
      });
      // Each photo goes out in a call of its own, with the id that the report's answer supplied.
      expect(postImages.mock.calls).toEqual([
        ['d1', images[0]],
        ['d1', images[1]],
      ]);
      expect(toast.info).toHaveBeenCalledWith(expect.stringContaining('Es wurde eine E-Mail'));
      expect(toast.success).not.toHaveBeenCalled();
      // The list is not reloaded for an anonymous reporter, who gets the notice about the
      // confirmation e-mail instead.
      expect(refresh).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith([{ outlets: { drawer: null } }], expect.anything());
      // Success rebuilds the form, which also empties the photo selection.
      expect(component.selectedImages).toEqual([]);
    });

    it('sends a signed-in report with no address and reloads the list', () => {
      const { component } = setUp({ signedIn: true });
      fill(component, complete);
      component.submitForm('e1');
      // The e-mail control starts as null and is never filled here, so null is what gets sent.
      expect(post).toHaveBeenCalledWith(expect.objectContaining({ email: null }));
      // With no photos the send must still reach its success branch, which the toast and the
      // reload below show.
      expect(postImages).not.toHaveBeenCalled();
      expect(toast.success).toHaveBeenCalledWith(
        PREFIX + 'Die Schadensmeldung wurde erfolgreich an den Händler weitergegeben.',
      );
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    it('waits for every image before it reports success', () => {
      const { component } = setUp({ signedIn: true });
      const uploads = [new Subject<unknown>(), new Subject<unknown>()];
      // The mock has already recorded the current call when this runs, so the length is 1 for the
      // first photo and picks index 0, then 2 picks index 1.
      postImages.mockImplementation(() => uploads[postImages.mock.calls.length - 1]);
      fill(component, complete);
      component.checkImageCount(files(2));
      component.submitForm('e1');
      uploads[0].next({});
      uploads[0].complete();
      // One finished upload out of two is not enough, since the join emits only after the last one
      // completes.
      expect(toast.success).not.toHaveBeenCalled();
      uploads[1].next({});
      uploads[1].complete();
      expect(toast.success).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['refused', new HttpErrorResponse({ status: 500 })],
      ['lost', new HttpErrorResponse({ status: 0 })],
    ])('a %s report stays open with everything typed and chosen and sends again', (_, failure) => {
      const { component } = setUp();
      // Only the first attempt fails. The second falls back to the default answer from setUp, so
      // the same form can succeed without any change.
      post.mockReturnValueOnce(throwError(() => failure));
      fill(component, { ...complete, email: 'eva@mail.example' });
      const images = files(2);
      component.checkImageCount(images);
      component.submitForm('e1');
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(navigate).not.toHaveBeenCalled();
      expect(toast.info).not.toHaveBeenCalled();
      expect(component.isSending).toBe(false);
      expect(component.damageForm.getRawValue()).toMatchObject({
        ...complete,
        email: 'eva@mail.example',
      });
      expect(component.selectedImages).toEqual(images);
      // The report itself was not accepted, so there is no id to attach photos to and no upload
      // may start.
      expect(postImages).not.toHaveBeenCalled();

      component.submitForm('e1');
      expect(post).toHaveBeenCalledTimes(2);
      // Nothing was created the first time, so the retry posts the same report again in full.
      expect(post.mock.calls[1]).toEqual(post.mock.calls[0]);
      expect(postImages.mock.calls).toEqual([
        ['d1', images[0]],
        ['d1', images[1]],
      ]);
      expect(toast.info).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledWith([{ outlets: { drawer: null } }], expect.anything());
    });

    it('after a failed photo upload keeps the drawer and sends only the missing photos to the same report', () => {
      const { component } = setUp();
      const failure = new HttpErrorResponse({ status: 500 });
      // Turned true by the teardown of the second upload, which never answers. It shows that a
      // failing upload makes the join unsubscribe from those still running.
      let thirdCancelled = false;
      // The three uploads of the first attempt behave differently: photo 0 arrives, photo 1 stays
      // pending and photo 2 fails, which ends the attempt.
      postImages
        .mockImplementationOnce(() => of({}))
        .mockImplementationOnce(() => new Observable(() => () => (thirdCancelled = true)))
        .mockImplementationOnce(() => throwError(() => failure));
      fill(component, { ...complete, email: 'eva@mail.example' });
      const images = files(3);
      component.checkImageCount(images);
      component.submitForm('e1');
      expect(handleError).toHaveBeenCalledWith(failure);
      expect(thirdCancelled).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
      expect(toast.info).not.toHaveBeenCalled();
      expect(toast.error).not.toHaveBeenCalled();
      expect(component.damageForm.getRawValue().firstName).toBe('Eva');

      component.submitForm('e1');
      // Still one post after two attempts: the report was created the first time, so its id is
      // reused.
      expect(post).toHaveBeenCalledTimes(1);
      // The first three calls belong to the failed attempt. After them come photos 1 and 2 only,
      // because photo 0 was noted as arrived.
      expect(postImages.mock.calls.slice(3)).toEqual([
        ['d1', images[1]],
        ['d1', images[2]],
      ]);
      expect(toast.info).toHaveBeenCalledTimes(1);
    });

    it('a report changed after a failed photo upload goes out as a new report', () => {
      const { component } = setUp();
      postImages.mockImplementationOnce(() => throwError(() => new HttpErrorResponse({})));
      fill(component, { ...complete, email: 'eva@mail.example' });
      component.checkImageCount(files(1));
      component.submitForm('e1');
      // The new message makes the report differ from the one already created, so the remembered id
      // no longer applies and a second report is posted.
      fill(component, { message: 'Sprung im Glas' });
      component.submitForm('e1');
      expect(post).toHaveBeenCalledTimes(2);
      expect(post.mock.calls[1][0]).toMatchObject({ message: 'Sprung im Glas' });
      // One failed upload for the first report and one for the second, which starts with no photo
      // counted as arrived.
      expect(postImages).toHaveBeenCalledTimes(2);
    });

    // [case, change made after the click]
    it.each<[string, Record<string, unknown>]>([
      ['the consent is unticked', { legalNotice: false }],
      ['a name is emptied', { lastName: '' }],
      ['a name is made blank', { firstName: '   ' }],
      ['the address is made invalid', { email: 'eva@mail' }],
    ])(
      'sends nothing when %s after "Senden"',
      fakeAsync((_case: string, change: Record<string, unknown>) => {
        const { fixture, component } = setUp();
        const host = render(fixture);
        fill(component, { ...complete, email: 'eva@mail.example' });
        fixture.detectChanges();
        // The button is a custom element that the test bed does not define, so disabled is read as
        // a plain property set by the template binding.
        const submit = host.querySelector('#submit-button') as HTMLElement & { disabled: boolean };
        expect(submit.disabled).toBe(false);
        submit.click();
        // The change falls between the click and the end of its debounce, when the click can no
        // longer be stopped by disabling the button. Validity must therefore be checked again at
        // the moment of sending.
        fill(component, change);
        fixture.detectChanges();
        // Moves the fake clock past the debounce, so the delayed click is delivered now.
        tick(500);
        expect(post).not.toHaveBeenCalled();
        expect(component.isSending).toBe(false);
        // Made valid again, the form sends once more.
        fill(component, { ...complete, email: 'eva@mail.example' });
        fixture.detectChanges();
        expect(submit.disabled).toBe(false);
        submit.click();
        tick(500);
        expect(post).toHaveBeenCalledTimes(1);
      }),
    );

    it('sends one report for a second send while the first runs', () => {
      const { component } = setUp();
      // The first report never gets an answer, so the sending flag stays set and the second call
      // returns at once.
      post.mockReturnValue(NEVER);
      fill(component, { ...complete, email: 'eva@mail.example' });
      component.submitForm('e1');
      component.submitForm('e1');
      expect(post).toHaveBeenCalledTimes(1);
    });

    it('leaving during a send cancels it without toast or reload', () => {
      const { fixture, component } = setUp({ signedIn: true });
      // A subject lets the test answer after the drawer is gone. By then the subscription has been
      // ended, so the late answer triggers neither toast nor reload.
      const answer = new Subject<{ id: string }>();
      post.mockReturnValue(answer);
      fill(component, complete);
      component.submitForm('e1');
      fixture.destroy();
      answer.next({ id: 'd1' });
      expect(answer.observed).toBe(false);
      expect(toast.success).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
    });
  });
});
