import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, Observable, of, throwError } from 'rxjs';

import { AvailableService } from '../../../core/models/available-service';
import { DamageInfo } from '../../../core/rest/damage/damage-info';
import { ElementServicesService } from '../../../core/rest/element-services/element-services.service';
import { DamageListItemComponent } from '../damage-list-item/damage-list-item.component';
import { ElementIndexService } from '../element-index/element-index.service';
import { ElementServicesInfoDamageComponent } from '../element-services-info-damage/element-services-info-damage.component';
import { ElementServicesInfoComponent } from './element-services-info.component';

/**
 * The date has no zone and is therefore read as local time, which keeps the expected day the same
 * wherever the tests run.
 */
const damage = (id: string, hasAttachments: boolean): DamageInfo => ({
  id,
  reportDate: '2015-06-15T10:00:00',
  messagePreview: `Meldung ${id}`,
  hasAttachments,
  producerName: '',
  producerEmail: '',
});

describe('ElementServicesInfoComponent', () => {
  let navigate: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let damages$: BehaviorSubject<DamageInfo[]>;
  // Used both as the parent route that supplies the id and as the expected relativeTo of a
  // navigation.
  const elementRoute = { snapshot: { paramMap: convertToParamMap({ elementId: 'e1' }) } };

  // Call it once per test: it configures the TestBed and replaces the spies and the damage stream.
  function render(
    services: Observable<unknown>,
    damages: DamageInfo[] = [],
    parent: unknown = elementRoute,
  ) {
    // Has to return a promise, because the damage block chains catch onto the result.
    navigate = vi.fn(() => Promise.resolve(true));
    handleError = vi.fn();
    damages$ = new BehaviorSubject(damages);
    TestBed.configureTestingModule({
      declarations: [
        ElementServicesInfoComponent,
        ElementServicesInfoDamageComponent,
        DamageListItemComponent,
      ],
      imports: [CommonModule, TranslateModule.forRoot()],
      providers: [
        { provide: ActivatedRoute, useValue: { parent } },
        { provide: Router, useValue: { navigate } },
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: ElementServicesService, useValue: { get: vi.fn(() => services) } },
        { provide: ElementIndexService, useValue: { elementDamageList$: damages$ } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ElementServicesInfoComponent);
    // The first change detection runs ngOnInit, so a missing element id is thrown out of render
    // itself.
    fixture.detectChanges();
    return { fixture, host: fixture.nativeElement as HTMLElement };
  }

  // An unanswered request and an empty list differ: the first leaves the services undefined and
  // shows nothing, the second shows the notice. The text "1" does not count as the damage service,
  // since ids are compared strictly with a number.
  it.each([
    ['no answer yet', false, false, NEVER],
    ['an empty list', true, false, of([])],
    ['a list without 1', false, false, of([{ id: 2 }])],
    ['the text "1"', false, false, of([{ id: '1' }])],
    ['the damage service', false, true, of([{ id: 1 }, { id: 3 }] as AvailableService[])],
  ])('with %s shows the empty notice: %s, the damage block: %s', (_c, empty, block, services) => {
    const { host } = render(services as Observable<unknown>);
    expect(!!host.querySelector('#no-services')).toBe(empty);
    expect(!!host.querySelector('#damage-report-button')).toBe(block);
    // No translations are loaded, so the page shows the key with its prefix; hence toContain
    // rather than an exact match.
    if (empty) expect(host.textContent).toContain('Keine Services verfügbar.');
  });

  it('with the damage service and no damages shows only the report entry', () => {
    const { host } = render(of([{ id: 1 }]), []);
    expect(host.querySelector('#damage-report-button')?.textContent).toContain('Schaden melden');
    expect(host.querySelector('#damage-list')).toBeNull();
  });

  it('lists the damages in order, with a paperclip only for attachments, and follows reloads', () => {
    const { fixture, host } = render(of([{ id: 1 }]), [damage('a', true), damage('b', false)]);
    // A function, so that the rows are looked up again after the list has changed.
    const rows = () => [...host.querySelectorAll('zel-damage-list-item')];
    expect(host.querySelector('#damage-list-header')?.textContent).toContain('Gemeldete Schäden');
    // Rows share their ids, so they are read by class here.
    expect(rows().map((row) => row.querySelector('.damage-row__preview')?.textContent)).toEqual([
      'Meldung a',
      'Meldung b',
    ]);
    expect(rows().map((row) => !!row.querySelector('sl-icon[name=paperclip]'))).toEqual([
      true,
      false,
    ]);
    expect(rows()[0].querySelector('#report-date')?.textContent).toBe('Jun 15, 2015');

    // Pushing on the same stream imitates a reload: a new damage c in front turns two rows into
    // three without rendering the tab again.
    damages$.next([damage('c', false), damage('a', true), damage('b', false)]);
    fixture.detectChanges();
    expect(rows()).toHaveLength(3);
  });

  // The two commands differ in shape: the report entry names a plain path, while a row passes
  // segments with the damage id, here 'a'.
  it.each([
    ['the report entry', '#damage-report-button', [{ outlets: { drawer: 'report-damage' } }]],
    ['a row', '.damage-row', [{ outlets: { drawer: ['damage', 'a'] } }]],
  ])(
    '%s opens its drawer relative to the element route, replacing the entry',
    (_c, selector, commands) => {
      const { host } = render(of([{ id: 1 }]), [damage('a', false)]);
      (host.querySelector(selector) as HTMLElement).click();
      expect(navigate).toHaveBeenCalledWith(commands, {
        relativeTo: elementRoute,
        replaceUrl: true,
      });
    },
  );

  it('hands a failed service list to the error handler and stays blank', () => {
    const failure = new Error('down');
    const { host } = render(throwError(() => failure));
    expect(handleError).toHaveBeenCalledWith(failure);
    // After a failure the services stay undefined instead of becoming an empty list, so the tab
    // does not claim that nothing is available.
    expect(host.querySelector('#no-services')).toBeNull();
  });

  it('needs the element id of its parent route', () => {
    // The call is wrapped in a function because the error comes up while rendering.
    expect(() => render(of([]), [], { snapshot: { paramMap: convertToParamMap({}) } })).toThrow(
      'No elementId provided',
    );
  });
});
