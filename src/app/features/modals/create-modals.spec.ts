/*
 * Runs the element and node creation forms against Angular's HTTP testing backend and checks the
 * requests they send, their order and when the forms report that they are done. Each test renders
 * a form under the parent "dir-1", calls its methods and answers the captured requests by hand. A
 * check after every test fails it if a request was left unexpected, so the tests that say "sends
 * nothing" rest on that check and need no expectation of their own.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ErrorHandler, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { AuthHttpClient } from '../../core/auth/auth-http-client';
import { QuorvelConfig } from '../../core/config';
import { TEST_BASE, V1, multipartFields } from '../../core/rest/testing/rest-test-bed';
import { CreateElementModalComponent } from './create-element-modal/create-element-modal.component';
import { CreateNodeModalComponent } from './create-node-modal/create-node-modal.component';

// jsdom has no ResizeObserver, which the kit's textarea asks for when it connects.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('create forms', () => {
  beforeAll(() => {
    // Assigned only where the global is missing, so an environment with its own ResizeObserver
    // keeps it.
    globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
  });

  let http: HttpTestingController;
  // Errors passed to the ErrorHandler are collected here, so a failed request can be counted
  // instead of failing the test.
  let handled: unknown[];

  beforeEach(() => {
    handled = [];
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AuthHttpClient, useExisting: HttpClient },
        {
          provide: QuorvelConfig,
          useValue: {
            api: { baseAddress: TEST_BASE, version_1_0: '/api/v1', version_2_0: '/api/v2' },
            oem: { id: 'oem-7' },
          },
        },
        { provide: ErrorHandler, useValue: { handleError: (e: unknown) => handled.push(e) } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test when a request was sent that no expectOne has claimed.
  afterEach(() => http.verify());

  function render<T>(type: Type<T>): ComponentFixture<T> {
    const fixture = TestBed.createComponent(type);
    // Set before the first change detection, as a parent component would do it. Without a parent
    // id, createElement throws.
    fixture.componentRef.setInput('parentNodeId', 'dir-1');
    fixture.detectChanges();
    return fixture;
  }

  async function fileText(request: { request: { body: unknown } }): Promise<string> {
    // The XML travels as a file inside the multipart body, so its text can only be read
    // asynchronously.
    const file = (request.request.body as FormData).get('baseInformationXml') as File;
    return file.text();
  }

  describe('width and height', () => {
    // Whole numbers with an optional sign pass; a zero, leading zeros, decimals, units and blanks
    // do not. The empty string passes because the pattern validator skips empty values.
    it.each([
      ['10', true],
      ['999', true],
      ['-5', true],
      ['+12', true],
      ['', true],
      ['0', false],
      ['007', false],
      ['12.5', false],
      ['12 mm', false],
      [' 12', false],
    ])('"%s" passes: %s', (value, valid) => {
      const form = render(CreateElementModalComponent).componentInstance.createElementForm;
      form.controls.elementWidth.setValue(value);
      form.controls.elementHeight.setValue(value);
      expect(form.controls.elementWidth.valid).toBe(valid);
      expect(form.controls.elementHeight.valid).toBe(valid);
    });
  });

  // Three blanks would satisfy a plain required check, so this depends on the forms' additional
  // check for blank text. That nothing is sent is confirmed by http.verify() after the test.
  it('a name of blanks keeps both forms invalid, their buttons disabled, and sends nothing', () => {
    const node = render(CreateNodeModalComponent);
    node.componentInstance.nodeName.setValue('   ');
    node.componentInstance.createNode();
    node.detectChanges();
    const element = render(CreateElementModalComponent);
    element.componentInstance.createElementForm.controls.elementName.setValue('   ');
    element.componentInstance.createElement();
    element.detectChanges();
    for (const fixture of [node, element]) {
      // Reads the property of the first sl-button in each form, after change detection has passed
      // the invalid state to it.
      expect(fixture.nativeElement.querySelector('sl-button').disabled).toBe(true);
    }
  });

  it('creates a directory with the trimmed name, once, and is done', () => {
    const fixture = render(CreateNodeModalComponent);
    const done = vi.fn();
    fixture.componentInstance.closeDrawerEvent.subscribe(done);
    fixture.componentInstance.nodeName.setValue('  Keller  ');
    fixture.componentInstance.createNode();
    // Called a second time while the first request is unanswered. expectOne below would fail if
    // two requests matched.
    fixture.componentInstance.createNode();
    const request = http.expectOne({ method: 'POST', url: `${V1}/nodes/` });
    // The node form trims: "  Keller  " is sent as "Keller". The element form sends its name as
    // typed.
    expect(request.request.body).toEqual({ parentId: 'dir-1', name: 'Keller' });
    expect(done).not.toHaveBeenCalled();
    request.flush({ id: 'n-9' });
    expect(done).toHaveBeenCalledOnce();
  });

  it('creates an element with the name as typed, then its external reference', async () => {
    const fixture = render(CreateElementModalComponent);
    const done = vi.fn();
    fixture.componentInstance.closeDrawerEvent.subscribe(done);
    const controls = fixture.componentInstance.createElementForm.controls;
    // The surrounding blanks are deliberate input: they have to turn up unchanged both in the name
    // field and in the XML.
    controls.elementName.setValue(' Fenster 1 ');
    controls.elementText.setValue('Süd');
    // Only the width is filled in, so the height shows the replacement value in the XML.
    controls.elementWidth.setValue('1200');
    controls.elementSystem.setValue('S-70');
    fixture.componentInstance.createElement();
    // Stopped by the sending flag, so a single POST to the elements address is found.
    fixture.componentInstance.createElement();

    const create = http.expectOne({ method: 'POST', url: `${V1}/elements/` });
    expect(multipartFields(create.request)).toEqual([
      ['parentId', 'dir-1'],
      ['name', ' Fenster 1 '],
      ['baseInformationXml', 'file:Base Information.xml:text/xml'],
      ['baseInformationVersion', '2.0'],
      ['oemId', 'oem-7'],
      ['isBaseInformationReadOnly', 'false'],
    ]);
    const xml = await fileText(create);
    expect(xml).toContain('<Name> Fenster 1 </Name>');
    expect(xml).toMatch(/Width="1200"/);
    expect(xml).toMatch(/Height="0.0"/);
    // The reference must not go out before the element is answered, because its address contains
    // the id from that answer.
    http.expectNone(`${V1}/elements/e-5/external-references`);

    // Answering with "e-5" triggers the second request, which uses that id in its address and
    // again as the reference itself.
    create.flush({ id: 'e-5' });
    const reference = http.expectOne({
      method: 'POST',
      url: `${V1}/elements/e-5/external-references`,
    });
    expect(reference.request.body).toEqual({
      externalReference: 'e-5',
      createdWith: 'Quorvel App',
    });
    // One answered request is not enough; the form reports done only after the reference has
    // succeeded as well.
    expect(done).not.toHaveBeenCalled();
    reference.flush({});
    expect(done).toHaveBeenCalledOnce();
  });

  it('stays open after a failed creation and may send again', () => {
    const fixture = render(CreateNodeModalComponent);
    const done = vi.fn();
    fixture.componentInstance.closeDrawerEvent.subscribe(done);
    fixture.componentInstance.nodeName.setValue('Keller');
    fixture.componentInstance.createNode();
    // The 400 reaches the ErrorHandler once, and the form does not report that it is done.
    http.expectOne(`${V1}/nodes/`).flush({}, { status: 400, statusText: 'Bad Request' });
    expect(handled).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    // Sends a new request only if the failure has released the form's lock; otherwise the next
    // expectOne would find nothing.
    fixture.componentInstance.createNode();
    http.expectOne(`${V1}/nodes/`).flush({ id: 'n-1' });
    expect(done).toHaveBeenCalledOnce();
  });

  it('drops the external reference when the form goes before the element is answered', () => {
    const fixture = render(CreateElementModalComponent);
    fixture.componentInstance.createElementForm.controls.elementName.setValue('Tür');
    fixture.componentInstance.createElement();
    const create = http.expectOne(`${V1}/elements/`);
    // Destroying the fixture ends the subscription, which cancels the running POST. Since no id
    // ever arrives, the reference request is never made.
    fixture.destroy();
    expect(create.cancelled).toBe(true);
  });

  it('"Abbrechen" sends nothing and is done', () => {
    const fixture = render(CreateElementModalComponent);
    const done = vi.fn();
    fixture.componentInstance.closeDrawerEvent.subscribe(done);
    // Cancelling emits the same event as a successful creation, so a listener cannot tell the two
    // apart.
    fixture.componentInstance.cancel();
    expect(done).toHaveBeenCalledOnce();
  });
});
