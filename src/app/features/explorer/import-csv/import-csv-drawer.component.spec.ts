/*
 * Tests the CSV import drawer from the choice of a file to the end of the job's polling, with HTTP
 * and time both under the test's control. Most of the polling tests go through upload(), then
 * tick() to make a poll due, then answer() to give it a job record. Each step ends in change
 * detection, because the dialog's content is what starts and stops the polling. Whatever request a
 * test leaves unclaimed fails it in the teardown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ExternalUrlProvider } from '../../../core/external-urls/external-url.provider';
import { ProcessingState } from '../../../core/models';
import { V2, multipartFields } from '../../../core/rest/testing/rest-test-bed';
import { DrawerKey, DrawerStateCommunicationService } from '../../../ui/drawer';
import { ExplorerTestDoubles, configureExplorerTestBed } from '../testing/explorer-test-bed';
import { ImportCsvDrawerComponent } from './import-csv-drawer.component';

/**
 * Contains the id that upload() returns for the new import; the two must stay equal, or no poll is
 * found.
 */
const PROGRESS = `${V2}/imports/imp-1/progress`;

describe('ImportCsvDrawerComponent', () => {
  let doubles: ExplorerTestDoubles;
  let fixture: ComponentFixture<ImportCsvDrawerComponent>;
  let drawer: ImportCsvDrawerComponent;

  beforeEach(() => {
    // Faked before the component exists, so that its debounce and poll timers run on the test's
    // clock.
    vi.useFakeTimers();
    doubles = configureExplorerTestBed([
      {
        provide: ExternalUrlProvider,
        useValue: { getDocumentationUrlForCSVImport: () => 'https://docs.example/de/csv' },
      },
    ]);
    fixture = TestBed.createComponent(ImportCsvDrawerComponent);
    drawer = fixture.componentInstance;
    // Must precede the first detectChanges(), which runs ngOnInit and throws without a parent.
    fixture.componentRef.setInput('parentNodeId', 'dir-1');
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroyed first, so that polling ends before verify() looks for open requests and before the
    // real timers return.
    fixture.destroy();
    doubles.http.verify();
    vi.useRealTimers();
  });

  // The name ends in .txt and the type is text/plain on purpose: the upload test can then show
  // that the name is kept while the type becomes text/csv.
  const file = new File(['Name;Height;Width\nA;1;2\n'], 'liste.txt', { type: 'text/plain' });

  function chooseFile(): void {
    drawer.importCsvFormGroup.controls.csv.setValue([file]);
    fixture.detectChanges();
  }

  // Calls importCsv() directly and so skips the button and its 500 ms debounce. On return the
  // dialog is rendered, but its first poll is still 1 ms away.
  function upload(): void {
    chooseFile();
    drawer.importCsv();
    doubles.http.expectOne({ method: 'POST', url: `${V2}/imports` }).flush({ id: 'imp-1' });
    fixture.detectChanges();
  }

  function tick(ms: number): void {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  }

  function answer(statusId: ProcessingState, processedAmount = 1): void {
    // expectOne() also fails on two waiting requests, so each answer proves that just one poll was
    // sent.
    doubles.http.expectOne(PROGRESS).flush({ statusId, processedAmount, requestedAmount: 3 });
    fixture.detectChanges();
  }

  function dialogText(): string {
    return (fixture.nativeElement.querySelector('sl-dialog') as HTMLElement).textContent ?? '';
  }

  it('refuses to start without a parent', () => {
    // A second fixture, because the one from beforeEach already has its parent.
    const bare = TestBed.createComponent(ImportCsvDrawerComponent);
    expect(() => bare.detectChanges()).toThrowError('No parentId provided.');
  });

  it('keeps "Importieren" disabled until a file is chosen', () => {
    const button = () =>
      fixture.nativeElement.querySelector('#import-button--zel-import-csv-drawer');
    expect(drawer.isImportDisabled).toBe(true);
    expect(button().disabled).toBe(true);
    chooseFile();
    expect(button().disabled).toBe(false);
    // An empty list counts as no file, just as null does.
    drawer.importCsvFormGroup.controls.csv.setValue([]);
    expect(drawer.isImportDisabled).toBe(true);
  });

  it('uploads the first file as text/csv under its own name with the parent', () => {
    chooseFile();
    drawer.importCsv();
    const request = doubles.http.expectOne(`${V2}/imports`);
    expect(multipartFields(request.request)).toEqual([
      ['file', 'file:liste.txt:text/csv'],
      ['parentId', 'dir-1'],
    ]);
    request.flush({ id: 'imp-1' });
    fixture.detectChanges();
    expect(drawer.isImportCsvDialogOpen).toBe(true);
    // Makes the first poll due and answers it, which leaves verify() nothing open.
    tick(1);
    answer(ProcessingState.QUEUED, 0);
  });

  const importButton = (): HTMLElement & { disabled: boolean } =>
    fixture.nativeElement.querySelector('#import-button--zel-import-csv-drawer');

  /** A click on "Importieren" and its debounce. */
  function clickImport(): void {
    importButton().click();
    // Holds right after the click, without a detectChanges() and before the debounce has let the
    // upload start.
    expect(importButton().disabled).toBe(true);
    tick(500);
  }

  it.each([
    ['a refusal', { status: 400, statusText: 'Bad Request' }],
    ['a lost connection', { status: 0, statusText: 'Unknown Error' }],
  ])('after %s opens no dialog and sends the same file again', (_, failure) => {
    chooseFile();
    clickImport();
    doubles.http.expectOne(`${V2}/imports`).flush({}, failure);
    fixture.detectChanges();
    // A failed upload ends isUploading but does not mark the file as accepted, so the button is
    // enabled for the same file.
    expect(drawer.isImportCsvDialogOpen).toBe(false);
    expect(doubles.handledErrors).toHaveLength(1);
    expect(importButton().disabled).toBe(false);

    clickImport();
    const again = doubles.http.expectOne(`${V2}/imports`);
    expect(multipartFields(again.request)).toEqual([
      ['file', 'file:liste.txt:text/csv'],
      ['parentId', 'dir-1'],
    ]);
    again.flush({ id: 'imp-1' });
    fixture.detectChanges();
    expect(drawer.isImportCsvDialogOpen).toBe(true);
  });

  it('keeps an accepted file from being sent again until another file is chosen', () => {
    chooseFile();
    clickImport();
    doubles.http.expectOne(`${V2}/imports`).flush({ id: 'imp-1' });
    // Hides the dialog without clearDrawer(), so the chosen file stays in the form and is still
    // remembered as accepted; that alone disables the button.
    drawer.isImportCsvDialogOpen = false;
    fixture.detectChanges();
    expect(importButton().disabled).toBe(true);
    // The component compares File objects by identity, so a new object enables the button.
    drawer.importCsvFormGroup.controls.csv.setValue([new File(['x'], 'neu.csv')]);
    fixture.detectChanges();
    expect(importButton().disabled).toBe(false);
  });

  it('refuses an empty file when it is picked, with a warning', async () => {
    drawer.importCsvFormGroup.controls.csv.setValue([new File([], 'leer.csv')]);
    // The component resets the control one microtask after the pick. Its promise callback was
    // queued first, so it has run once this await continues.
    await Promise.resolve();
    fixture.detectChanges();
    expect(drawer.importCsvFormGroup.controls.csv.value).toBeNull();
    expect(importButton().disabled).toBe(true);
    expect(doubles.toastWarnings).toEqual([
      drawer.keyPrefix +
        'Die gewählte Datei ist leer und wurde nicht angehängt. Bitte wählen Sie eine Datei mit Inhalt aus.',
    ]);
  });

  it('polls first after 1 ms, then every second, and shows the count, then success', () => {
    upload();
    tick(0);
    doubles.http.expectNone(PROGRESS);
    tick(1);
    answer(ProcessingState.PROCESSING, 1);
    expect(dialogText()).toContain('ImportCsvDrawerComponent.Importierung wird vorgenommen');
    expect(fixture.nativeElement.querySelector('bwui-progress-ring')).not.toBeNull();
    // Polls fall at 1 ms and 1001 ms: 999 ms after the first there is none, and one more
    // millisecond sends the second.
    tick(999);
    doubles.http.expectNone(PROGRESS);
    tick(1);
    answer(ProcessingState.FINISHED_PROCESSING, 3);
    expect(dialogText()).toContain('ImportCsvDrawerComponent.Importierung erfolgreich');
    expect(fixture.nativeElement.querySelector('bwui-progress-ring')).toBeNull();
    // Time for five more polls, had the finished status not ended them.
    tick(5000);
    doubles.http.expectNone(PROGRESS);
  });

  it('says so when the job fails (status 4) and stops polling', () => {
    upload();
    tick(1);
    // A failed job comes as an ordinary record with an error status, not as an HTTP error, so the
    // dialog has a text of its own for it.
    answer(ProcessingState.ERROR_WHILE_PROCESSING, 2);
    expect(dialogText()).toContain('ImportCsvDrawerComponent.Importierung fehlgeschlagen');
    expect(dialogText()).not.toContain('Importierung wird vorgenommen');
    tick(5000);
    doubles.http.expectNone(PROGRESS);
  });

  it('sends one request at a time', () => {
    upload();
    // The first poll goes out at 1 ms and stays unanswered; the three seconds after it would bring
    // three more if polls did not wait for the answer.
    tick(1 + 3000);
    const pending = doubles.http.match(PROGRESS);
    expect(pending).toHaveLength(1);
    pending[0].flush({
      statusId: ProcessingState.PROCESSING,
      processedAmount: 1,
      requestedAmount: 3,
    });
  });

  // Both ways remove the dialog's content, the subscriber that keeps the polling alive. After the
  // second one, the destroy() in afterEach does nothing more.
  it.each([
    [
      'the dialog closes (Escape)',
      (c: ComponentFixture<ImportCsvDrawerComponent>) => {
        c.componentInstance.isImportCsvDialogOpen = false;
        c.detectChanges();
      },
    ],
    ['the component ends', (c: ComponentFixture<ImportCsvDrawerComponent>) => c.destroy()],
  ])('stops polling when %s', (_, stop) => {
    upload();
    tick(1);
    answer(ProcessingState.PROCESSING);
    stop(fixture);
    tick(5000);
    doubles.http.expectNone(PROGRESS);
  });

  it('stops after a failed progress request and keeps the last record shown', () => {
    upload();
    tick(1);
    answer(ProcessingState.PROCESSING, 2);
    tick(1000);
    // Unlike a failed job this is a failed request: the stream ends without a new record, so the
    // text of the last one stays.
    doubles.http.expectOne(PROGRESS).flush({}, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(doubles.handledErrors).toHaveLength(1);
    expect(dialogText()).toContain('Importierung wird vorgenommen');
    tick(5000);
    doubles.http.expectNone(PROGRESS);
  });

  it('"Abbrechen" drops the file and closes the key without reloading; the close icon reloads', () => {
    const drawers = TestBed.inject(DrawerStateCommunicationService);
    // The spy still calls the real method, so the actions registered for the key run as well.
    const closed = vi.spyOn(drawers, 'closeDrawer');
    chooseFile();
    drawer.cancelDrawer();
    expect(drawer.isImportDisabled).toBe(true);
    expect(closed).toHaveBeenCalledWith(DrawerKey.CSV_IMPORT);
    expect(doubles.forceRefresh).not.toHaveBeenCalled();

    upload();
    tick(1);
    answer(ProcessingState.PROCESSING);
    (
      fixture.nativeElement.querySelector('#close-dialog--zel-import-csv-drawer') as HTMLElement
    ).dispatchEvent(new MouseEvent('click'));
    fixture.detectChanges();
    expect(doubles.forceRefresh).toHaveBeenCalledOnce();
    expect(drawer.isImportCsvDialogOpen).toBe(false);
    tick(5000);
    doubles.http.expectNone(PROGRESS);
  });

  it('drops the chosen file on every close of the key', () => {
    chooseFile();
    // Closed through the service and not the component, so only the action registered in
    // ngAfterViewInit can have cleared the file.
    TestBed.inject(DrawerStateCommunicationService).closeDrawer(DrawerKey.CSV_IMPORT);
    expect(drawer.isImportDisabled).toBe(true);
  });

  it('links the documentation in a new tab', () => {
    const link = fixture.nativeElement.querySelector('#documentation-link--zel-import-csv-drawer');
    expect(link.getAttribute('href')).toBe('https://docs.example/de/csv');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
