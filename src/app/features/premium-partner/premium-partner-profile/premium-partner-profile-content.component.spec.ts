/*
 * Tests the profile page through its class, with the two REST services replaced by fakes that log
 * the name of each request. render() builds the component, lets the load answer and clears the
 * log; pick() changes the logo; save() submits and returns what was sent besides reads. The log,
 * the sent bodies, the planned failures and the image sizes are shared by fakes and tests and
 * replaced by render(), so a test sets a size or a later failure after calling it. Answers arrive
 * in later tasks, so results are read after flush().
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { Observable, Subject, defer, delay, firstValueFrom, of, throwError } from 'rxjs';

import { ImageDimensionLoader } from '../../../core/image-validation/image-dimension-loader';
import { ImageDimensions } from '../../../core/image-validation/image-dimensions';
import {
  IdentityAddress,
  IdentityImageService,
  IdentityInformation,
  IdentityInformationUpdate,
  IdentityRecord,
  IdentityService,
} from '../../../core/rest';
import { DocumentFileHelper } from '../../document/public-api';
import { PremiumPartnerIndexService } from '../premium-partner-index/premium-partner-index.service';
import { PremiumPartnerPreviewInformation } from '../premium-partner-preview-information';
import { PremiumPartnerProfileContentComponent } from './premium-partner-profile-content.component';

/**
 * The gaps matter: lineTwo and city are null, so the form has to fill these two from the account
 * address while the other three stay own. The cast is needed because the type does not allow a
 * null city.
 */
const OWN_ADDRESS: IdentityAddress = {
  lineOne: 'Hafenstraße 12',
  lineTwo: null,
  postalCode: '24103',
  city: null as never,
  country: 'DE',
};
/**
 * Complete, and different from the own address in every part, so that an expected value shows
 * which of the two it came from.
 */
const ACCOUNT_ADDRESS: IdentityAddress = {
  lineOne: 'Kontorweg 1',
  lineTwo: 'Halle 3',
  postalCode: '20095',
  city: 'Hamburg',
  country: 'AT',
};

/**
 * Without the third argument the field is not synced, so its box starts unticked.
 */
function field<T>(content: T | null, externalContent: T | null, isExternallySynced = false) {
  return { content, externalContent, isExternallySynced };
}

/**
 * Covers the possible sources at once: name and website have an account value only, e-mail and
 * phone have both, and the address is mixed part by part. A test overrides just the field it is
 * about.
 */
function information(overrides: Partial<IdentityInformation> = {}): IdentityInformation {
  return {
    name: field(null, 'Fensterbau Nordlicht GmbH', true),
    email: field('service@nordlicht.example', 'konto@nordlicht.example'),
    phone: field('+49 431 555', '+49 40 777'),
    website: field(null, 'https://konto.example'),
    address: field(OWN_ADDRESS, ACCOUNT_ADDRESS),
    ...overrides,
  };
}

/**
 * The three bytes are no real picture. Nothing decodes them, because the measured size is faked;
 * the name is what identifies the file in addresses and in the request log.
 */
function logoFile(name: string): File {
  return new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' });
}

/** Lets the fake service answer (each answer comes in a later task, like a real request). */
async function flush(): Promise<void> {
  // One round lets the answers already due arrive and the requests that follow them start. The
  // longest chain is a save with a stored logo: DELETE, POST, GET identity, GET images, four
  // answers in a row, so six rounds leave room. A longer chain would need more.
  for (let round = 0; round < 6; round++) {
    await new Promise((resolve) => setTimeout(resolve));
  }
}

describe('PremiumPartnerProfileContentComponent', () => {
  // Assigned afresh in render(). The fakes read these variables at the time of a request, not when
  // they are built, so clearing `calls` or setting a failure later still takes effect.
  let calls: string[];
  let bodies: IdentityInformationUpdate[];
  let failures: Record<string, number>;
  let handleError: ReturnType<typeof vi.fn>;
  // Measured sizes by file name; a name without an entry counts as 600 x 200, which passes the
  // check.
  let sizes: Map<string, Observable<ImageDimensions>>;

  /** A request, sent when subscribed, that fails while `failures[name]` counts down. */
  function request<T>(name: string, value: T): Observable<T> {
    // Deferred, so the log shows when a request is really sent, not when its observable is built.
    // A request that is prepared but never subscribed leaves no entry.
    return defer(() => {
      calls.push(name);
      if (failures[name]) {
        // Counts down before failing: with 1 the first request is refused and the next one
        // succeeds, which is what the retry tests rely on. A name without an entry never fails.
        failures[name]--;
        return throwError(() => new Error(`${name} refused`)).pipe(delay(0));
      }
      return of(value).pipe(delay(0));
    });
  }

  async function render(record: Partial<IdentityRecord> = {}, failing: string[] = []) {
    calls = [];
    bodies = [];
    failures = Object.fromEntries(failing.map((name) => [name, 1]));
    handleError = vi.fn();
    sizes = new Map();
    const identity: IdentityRecord = {
      id: 'identity-1',
      accountType: 'Premium' as never,
      primaryImageId: null,
      information: information(),
      ...record,
    };
    // Fixed for the whole test: a DELETE or POST does not change this list, so the reload after a
    // save finds the same stored logo again. What a save did is read from the request log instead.
    const images = identity.primaryImageId
      ? [{ id: identity.primaryImageId, imageType: 'Standard' }]
      : [];
    // jsdom has no object addresses; these name the file so that the size check can look it up.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => `blob:${(file as File).name}`);
    // Replaced as well, and as a spy, so that tests can ask which addresses were freed.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // The stored logo becomes a file without any network access and without an entry in `calls`.
    vi.spyOn(DocumentFileHelper, 'getFileFromURL').mockImplementation(() =>
      of(logoFile('stored.png')),
    );
    // Takes the file name back out of the faked address: 'blob:small.png' becomes 'small.png', the
    // key into `sizes`. By default the answer comes synchronously, so the size check is over as
    // soon as a logo is picked.
    vi.spyOn(ImageDimensionLoader, 'getImageDimensions').mockImplementation(
      (address) => sizes.get(address.replace('blob:', '')) ?? of(new ImageDimensions(600, 200)),
    );
    TestBed.configureTestingModule({
      imports: [PremiumPartnerProfileContentComponent, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        PremiumPartnerIndexService,
        { provide: ErrorHandler, useValue: { handleError } },
        {
          provide: IdentityService,
          useValue: {
            // A fresh copy for each load, so that a change made to one loaded record cannot show
            // up in the next.
            getIdentity: () => request('GET identity', structuredClone(identity)),
            putIdentityInformation: (body: IdentityInformationUpdate) => {
              // The body is kept when the method is called, whereas 'PUT' is logged on
              // subscription. `bodies` is cleared by render() alone, so it collects the bodies of
              // several saves.
              bodies.push(body);
              return request('PUT', null);
            },
            generateIdentityImageUrl: (id: string, type: number) =>
              `https://api.test/${id}/${type}`,
          },
        },
        {
          provide: IdentityImageService,
          useValue: {
            getByIdentityId: () => request('GET images', images),
            generateUrl: (id: string) => `https://api.test/identity-images/${id}`,
            deleteByImageId: (id: string) => request(`DELETE ${id}`, null),
            postIdentityImage: (_id: string, file: File) => request(`POST ${file.name}`, null),
          },
        },
      ],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(PremiumPartnerProfileContentComponent);
    // Runs ngOnInit, which subscribes to the load. The form exists only after the flush that
    // follows.
    fixture.detectChanges();
    await flush();
    // Drops the requests of the initial load, so that a test sees just those it causes itself.
    calls = [];
    return fixture.componentInstance;
  }

  // Sets the control directly, as a choice in the file picker would end up doing; null stands for
  // removing the logo.
  function pick(component: PremiumPartnerProfileContentComponent, file: File | null): void {
    component.formGroup.controls.identityImage.setValue(file ? [file] : null);
  }

  // Returns the writing requests in the order they were sent, or an empty list when the save was
  // refused. `calls` itself keeps the reads too, so a test can still check the reload afterwards.
  async function save(component: PremiumPartnerProfileContentComponent): Promise<string[]> {
    calls = [];
    component.sendFormData();
    await flush();
    return calls.filter((call) => !call.startsWith('GET'));
  }

  describe('initial values', () => {
    // The own lineTwo and city are null and become 'Halle 3' and 'Hamburg', while 'Hafenstraße
    // 12', '24103' and 'DE' stay. getRawValue() is used because the disabled name would be left
    // out of the form's plain value.
    it('take the own value, else the account value, field by field; the company is the account name', async () => {
      const component = await render();
      expect(component.isFormGroupFilled).toBe(true);
      expect(component.formGroup.getRawValue()).toEqual({
        name: 'Fensterbau Nordlicht GmbH',
        email: 'service@nordlicht.example',
        phone: '+49 431 555',
        website: 'https://konto.example',
        address: {
          lineOne: 'Hafenstraße 12',
          lineTwo: 'Halle 3',
          postalCode: '24103',
          city: 'Hamburg',
          country: 'DE',
        },
        identityImage: null,
      });
      expect(component.formGroup.controls.name.disabled).toBe(true);
      expect([
        component.isAddressCheckboxChecked,
        component.isPhoneCheckboxChecked,
        component.isWebsiteCheckboxChecked,
      ]).toEqual([false, false, false]);
    });

    // The three booleans stand for address, phone and website, in that order, and serve twice: as
    // the expected boxes and as the expected disabled states.
    it.each<[string, Partial<IdentityInformation>, [boolean, boolean, boolean]]>([
      [
        'a synced address',
        { address: field(OWN_ADDRESS, { ...ACCOUNT_ADDRESS, city: '' }, true) },
        [true, false, false],
      ],
      ['a synced phone', { phone: field('+49 431 555', '+49 40 777', true) }, [false, true, false]],
      [
        'a synced website',
        { website: field('https://own.example', 'https://konto.example', true) },
        [false, false, true],
      ],
    ])(
      '%s ticks its box and shows the account values disabled',
      async (_case, overrides, boxes) => {
        const component = await render({ information: information(overrides) });
        expect([
          component.isAddressCheckboxChecked,
          component.isPhoneCheckboxChecked,
          component.isWebsiteCheckboxChecked,
        ]).toEqual(boxes);
        const controls = component.formGroup.controls;
        expect([
          controls.address.disabled,
          controls.phone.disabled,
          controls.website.disabled,
        ]).toEqual(boxes);
        if (boxes[0]) {
          expect(controls.address.getRawValue()).toEqual({ ...ACCOUNT_ADDRESS, city: '' });
          // An incomplete account address shows no error while the group is disabled.
          expect(component.isAddressErrorShown).toBe(false);
          // Angular leaves disabled controls out of their parent's validity, so the empty account
          // city does not block the save either.
          expect(component.isSaveDisabled).toBe(false);
        }
        if (boxes[1]) expect(controls.phone.value).toBe('+49 40 777');
        if (boxes[2]) expect(controls.website.value).toBe('https://konto.example');
      },
    );

    // The counterpart of the synced case above: the same empty city in an enabled group is an
    // error and blocks the save.
    it('shows the address error at once for an incomplete own address', async () => {
      const component = await render({
        information: information({
          address: field({ ...OWN_ADDRESS, city: '' }, ACCOUNT_ADDRESS),
        }),
      });
      // An emptied own field is an own value: the account's does not fill it.
      expect(component.formGroup.controls.address.controls.city.value).toBe('');
      expect(component.isAddressErrorShown).toBe(true);
      expect(component.isSaveDisabled).toBe(true);
    });

    it('hands a failed load to the error handler and shows no form', async () => {
      const component = await render({}, ['GET identity']);
      expect(handleError).toHaveBeenCalledWith(new Error('GET identity refused'));
      expect(component.isFormGroupFilled).toBe(false);
    });
  });

  describe('box toggles', () => {
    // The handlers read nothing but target.checked, so this is all of an event they need.
    const event = (checked: boolean) => ({ target: { checked } }) as unknown as Event;

    // Columns: control, value after ticking, value after unticking. The last address again takes
    // lineTwo and city from the account because the own ones are null. The website is equal in
    // both columns, since it has no own value to go back to.
    it.each<['address' | 'phone' | 'website', unknown, unknown]>([
      [
        'address',
        ACCOUNT_ADDRESS,
        { ...ACCOUNT_ADDRESS, lineOne: 'Hafenstraße 12', postalCode: '24103', country: 'DE' },
      ],
      ['phone', '+49 40 777', '+49 431 555'],
      ['website', 'https://konto.example', 'https://konto.example'],
    ])(
      'the %s box switches to the account values and back to own, else account',
      async (name, external, restored) => {
        const component = await render();
        const toggle = {
          address: (e: Event) => component.addressCheckboxChanged(e),
          phone: (e: Event) => component.phoneCheckboxChanged(e),
          website: (e: Event) => component.websiteCheckboxChanged(e),
        }[name];
        const control = component.formGroup.controls[name];
        const value = () => control.getRawValue();

        toggle(event(true));
        expect(control.disabled).toBe(true);
        expect(value()).toEqual(external);
        // Leaves the control disabled and its value untouched. The second tick then meets a
        // control that is disabled already, so neither branch of the handler runs.
        control.enable();
        control.disable();
        // Ticking again changes nothing.
        toggle(event(true));
        expect(value()).toEqual(external);

        toggle(event(false));
        expect(control.enabled).toBe(true);
        expect(value()).toEqual(restored);
      },
    );

    // Comparing the whole list also proves that one save sends exactly one body. The name and wid
    // are null whatever the boxes say.
    it('sends null for every ticked group and the e-mail always', async () => {
      const component = await render();
      component.addressCheckboxChanged(event(true));
      component.phoneCheckboxChanged(event(true));
      component.websiteCheckboxChanged(event(true));
      await save(component);
      expect(bodies).toEqual([
        {
          name: null,
          phone: null,
          email: 'service@nordlicht.example',
          website: null,
          wid: null,
          address: null,
        },
      ]);
    });

    // The website and the city have no own value, so the form shows the account's. With the box
    // unticked, these shown values are sent as the partner's own.
    it('sends the own values and the country code when no box is ticked', async () => {
      const component = await render();
      component.setCountryFormControlValue('FR');
      await save(component);
      expect(bodies[0]).toMatchObject({
        phone: '+49 431 555',
        website: 'https://konto.example',
        address: { lineOne: 'Hafenstraße 12', city: 'Hamburg', country: 'FR' },
      });
    });

    // The lookup goes by path at run time and gives null for the removed control, which has to end
    // in the error and not be passed over silently.
    it('throws for a missing country control', async () => {
      const component = await render();
      component.formGroup.controls.address.removeControl('country' as never);
      expect(() => component.setCountryFormControlValue('FR')).toThrowError(
        'Country form control is not defined.',
      );
    });
  });

  describe('logo requests of a save', () => {
    // Columns: case, id of the stored logo, what the user does, and the requests expected. PUT
    // stands first because it is subscribed first; POST follows DELETE because the upload waits
    // for the deletion's answer.
    it.each<
      [string, string | null, (component: PremiumPartnerProfileContentComponent) => void, string[]]
    >([
      ['nothing changed, none stored', null, () => undefined, ['PUT']],
      ['nothing changed, one stored', 'img-1', () => undefined, ['PUT']],
      ['a pick, none stored', null, (c) => pick(c, logoFile('new.png')), ['PUT', 'POST new.png']],
      [
        'a pick, one stored',
        'img-1',
        (c) => pick(c, logoFile('new.png')),
        ['PUT', 'DELETE img-1', 'POST new.png'],
      ],
      ['a removal, one stored', 'img-1', (c) => pick(c, null), ['PUT', 'DELETE img-1']],
      [
        'a pick and a removal, none stored',
        null,
        (c) => {
          // The removal takes back a logo that was never uploaded and there is none to delete, so
          // only the information is sent.
          pick(c, logoFile('new.png'));
          pick(c, null);
        },
        ['PUT'],
      ],
      [
        'a pick and a removal, one stored',
        'img-1',
        (c) => {
          // The pick is dropped, but the stored logo still has to go: the user ended with no logo.
          pick(c, logoFile('new.png'));
          pick(c, null);
        },
        ['PUT', 'DELETE img-1'],
      ],
    ])('%s', async (_case, primaryImageId, act, expected) => {
      const component = await render({ primaryImageId });
      act(component);
      expect(await save(component)).toEqual(expected);
      // The reload comes after all of them.
      expect(calls.slice(-2)).toEqual(['GET identity', 'GET images']);
      expect(component.isFinished).toBe(true);
      expect(component.isSending).toBe(false);
      expect(component.isPremiumPartnerProfileDialogOpen).toBe(true);

      // Nothing is pending any more.
      expect(await save(component)).toEqual(['PUT']);
    });

    it('shows the picked logo in the previews at once and the placeholder after a removal', async () => {
      const component = await render({ primaryImageId: 'img-1' });
      const seen: PremiumPartnerPreviewInformation[] = [];
      const stream = component.getPreviewInformation();
      // Both previews must get the same object, or each would run its own stream over the form.
      expect(component.getPreviewInformation()).toBe(stream);
      stream.subscribe((value) => seen.push(value));
      expect(seen.at(-1)?.identityImagePreviewUrl).toBe('https://api.test/identity-images/img-1');
      pick(component, logoFile('new.png'));
      // The address comes wrapped in Angular's safe value, whose text holds more than the address
      // itself; hence toContain and not toBe.
      expect(String(seen.at(-1)?.identityImagePreviewUrl)).toContain('blob:new.png');
      pick(component, null);
      expect(seen.at(-1)?.identityImagePreviewUrl).toBeNull();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:new.png');
    });

    it('frees the address of a picked logo when the page ends', async () => {
      const component = await render();
      // Addresses of their own: the file picker makes and frees some for the same file.
      let made = 0;
      // Numbered addresses tell two uses of one file apart, which the default fake, naming them
      // after the file, cannot do.
      vi.mocked(URL.createObjectURL).mockImplementation(() => `blob:made-${++made}`);
      pick(component, logoFile('new.png'));
      const preview = await firstValueFrom(component.getPreviewInformation());
      // Cuts the bare address out of the safe value's text, since that is what revokeObjectURL
      // receives.
      const address = /blob:made-\d+/.exec(String(preview.identityImagePreviewUrl))?.[0];
      expect(address).toBeDefined();
      // Forgets what was freed so far, so that only an address freed by the teardown can satisfy
      // the check below.
      vi.mocked(URL.revokeObjectURL).mockClear();
      // Destroys the fixture and with it the component, which runs ngOnDestroy.
      TestBed.resetTestingModule();
      expect(URL.revokeObjectURL).toHaveBeenCalledWith(address);
    });
  });

  describe('a failed save', () => {
    // Columns: what failed, the refused request, and what the first and the second save send. A
    // failed PUT does not stop the logo requests, so only PUT is left to repeat. After a failed
    // upload the deletion is done and stays done. A failed deletion holds the upload back, so the
    // second save sends all three.
    it.each<[string, string, string[], string[]]>([
      ['the information update', 'PUT', ['PUT', 'DELETE img-1', 'POST new.png'], ['PUT']],
      [
        'the upload after the deletion',
        'POST new.png',
        ['PUT', 'DELETE img-1', 'POST new.png'],
        ['PUT', 'POST new.png'],
      ],
      [
        'the deletion',
        'DELETE img-1',
        ['PUT', 'DELETE img-1'],
        ['PUT', 'DELETE img-1', 'POST new.png'],
      ],
    ])(
      'of %s closes the dialog and the next save sends what is still missing',
      async (_case, failing, first, second) => {
        const component = await render({ primaryImageId: 'img-1' });
        pick(component, logoFile('new.png'));
        // Set after render(), and to 1, so that the first save meets the failure and the second
        // one does not.
        failures[failing] = 1;
        expect(await save(component)).toEqual(first);
        expect(handleError).toHaveBeenCalledWith(new Error(`${failing} refused`));
        expect(component.isPremiumPartnerProfileDialogOpen).toBe(false);
        expect(component.isSending).toBe(false);
        expect(component.isFinished).toBe(false);

        expect(await save(component)).toEqual(second);
        expect(component.isFinished).toBe(true);
      },
    );

    it('of a removal keeps the deletion mark for the next save', async () => {
      const component = await render({ primaryImageId: 'img-1' });
      pick(component, null);
      // The PUT is refused while the DELETE sent beside it succeeds. The mark follows the DELETE
      // alone, not the outcome of the save as a whole.
      failures['PUT'] = 1;
      await save(component);
      // The deletion itself went through: it is not sent again.
      expect(component.isMarkedForDelete).toBe(false);
      expect(await save(component)).toEqual(['PUT']);
    });

    // The reverse case: the information went through, yet the next save repeats it, because PUT is
    // part of every save; the deletion comes again because its mark is still set.
    it('of a removal whose deletion failed sends the deletion again', async () => {
      const component = await render({ primaryImageId: 'img-1' });
      pick(component, null);
      failures['DELETE img-1'] = 1;
      await save(component);
      expect(component.isMarkedForDelete).toBe(true);
      expect(await save(component)).toEqual(['PUT', 'DELETE img-1']);
    });
  });

  describe('the size check', () => {
    it('keeps a logo under 500 x 100 from becoming pending and save disabled', async () => {
      const component = await render();
      // One pixel too narrow. With 500 x 100 further down, the pair fixes the limits as inclusive.
      sizes.set('small.png', of(new ImageDimensions(499, 100)));
      pick(component, logoFile('small.png'));
      expect(
        component.formGroup.controls.identityImage.hasError('imageDimensionSpecIsNotMet'),
      ).toBe(true);
      expect(component.isSaveDisabled).toBe(true);
      expect(await save(component)).toEqual([]);

      sizes.set('wide.png', of(new ImageDimensions(500, 100)));
      pick(component, logoFile('wide.png'));
      // Only wide.png is posted: the rejected file left nothing behind that a later save could
      // send.
      expect(await save(component)).toEqual(['PUT', 'POST wide.png']);
    });

    it('refuses to save while the check runs', async () => {
      const component = await render();
      // A subject gives no size until the test says so, which holds the check open and keeps the
      // form pending.
      const measuring = new Subject<ImageDimensions>();
      sizes.set('slow.png', measuring);
      pick(component, logoFile('slow.png'));
      expect(component.formGroup.pending).toBe(true);
      expect(component.isSaveDisabled).toBe(true);
      expect(await save(component)).toEqual([]);

      measuring.next(new ImageDimensions(800, 160));
      measuring.complete();
      expect(component.isSaveDisabled).toBe(false);
      // The file becomes ready to send once its check has passed, without being picked again.
      expect(await save(component)).toEqual(['PUT', 'POST slow.png']);
    });
  });

  // There is no account address here, so lineTwo stays null. 'XX' is missing from the country list
  // and must give null, not the bare code.
  it('gives the previews country names, none for an unknown code', async () => {
    const component = await render({
      information: information({
        address: field({ ...OWN_ADDRESS, city: 'Kiel', country: 'XX' }, null),
      }),
    });
    const value = await firstValueFrom(component.getPreviewInformation());
    expect(value.address).toEqual({
      lineOne: 'Hafenstraße 12',
      lineTwo: null,
      postalCode: '24103',
      city: 'Kiel',
      country: null,
    });
    component.setCountryFormControlValue('DE');
    // The earlier subscription has ended, so this one starts the stream anew and gets a value
    // built from the form as it is now.
    const renamed = await firstValueFrom(component.getPreviewInformation());
    expect(renamed.address?.country).toBe('Deutschland');
  });
});
