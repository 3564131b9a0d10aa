/*
 * Renders the project page together with its real mobile toolbar and checks the resulting DOM.
 * Other child components are not declared and stay empty elements under the custom elements
 * schema, so the tests can count them but not look inside. Each test calls render with a variation
 * of one bare project and then queries the returned element; the drawer mock is renewed by that
 * call.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { AuthService } from '../../../core/auth/auth.service';
import { ProjectRecord } from '../../../core/models/project-record';
import { ZemDirectivesModule } from '../../../ui/directives/directives.module';
import { DrawerStateCommunicationService } from '../../../ui/drawer/drawer-state-communication.service';
import { ProjectMobileToolbarComponent } from '../project-mobile-toolbar/project-mobile-toolbar.component';
import { ProjectPageComponent } from './project-page.component';

const permissions = { read: true, write: true, update: true, delete: true };
/**
 * Carries no order number, dates, description or address, so a test adds just the fields it wants
 * to see displayed.
 */
const project: ProjectRecord = {
  id: 'p-1',
  name: 'Kita',
  projectAddress: null,
  parentIds: ['root'],
  isTransferred: false,
  createdAt: '2025-01-01',
  updatedAt: '2025-01-01',
  permissions,
};

describe('ProjectPageComponent', () => {
  let openDrawer: ReturnType<typeof vi.fn>;

  function render(record: ProjectRecord, signedIn = true): HTMLElement {
    // Has to precede the TestBed set-up, which puts this very mock into the fake drawer service.
    openDrawer = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ProjectPageComponent, ProjectMobileToolbarComponent],
      imports: [TranslateModule.forRoot(), ZemDirectivesModule],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: { isAuthenticatedSnapshot: signedIn } },
        { provide: DrawerStateCommunicationService, useValue: { openDrawer } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(ProjectPageComponent);
    // Inputs are set before the first detectChanges, so the page's first rendering already has its
    // project.
    fixture.componentRef.setInput('project', record);
    fixture.componentRef.setInput('projectId', record.id);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // After the label come update right, signed in, form with edit button, and pencil. The pencil
  // needs both conditions, while the form and the edit button follow the update right alone.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['update right, signed in', true, true, true, true],
    ['update right, no sign-in snapshot', true, false, true, false],
    ['no update right', false, true, false, false],
  ])(
    'with %s shows the form and edit button, and the pencil, as allowed',
    (_c, update, signedIn, form, pencil) => {
      // The permissions are spread separately, since replacing them with just the update flag
      // would drop the other rights.
      const page = render({ ...project, permissions: { ...permissions, update } }, signedIn);
      expect(page.querySelectorAll('project-create-or-update-drawer').length).toBe(form ? 1 : 0);
      expect(!!page.querySelector('#project-edit')).toBe(form);
      expect(!!page.querySelector('#project-edit-button')).toBe(pencil);
    },
  );

  it('opens the project form from the edit button and the pencil, without payload', () => {
    const page = render(project);
    (page.querySelector('#project-edit') as HTMLElement).click();
    (page.querySelector('#project-edit-button') as HTMLElement).click();
    // Comparing the complete argument lists also proves that no payload is passed and that each
    // click opens the drawer once.
    expect(openDrawer.mock.calls).toEqual([
      ['PROJECT_CREATE_OR_UPDATE'],
      ['PROJECT_CREATE_OR_UPDATE'],
    ]);
  });

  it('shows only the header, the tag, the images, the explorer and the documents of a bare project', () => {
    const page = render(project);
    // The information container itself is expected to exist: if it were missing, the count would
    // be undefined and not 0.
    expect(page.querySelector('#project-information')?.children.length).toBe(0);
    expect(page.querySelector('#project-name')?.textContent?.trim()).toBe('Kita');
    expect(page.querySelectorAll('zel-project-preview-image').length).toBe(2);
    // One query covers the explorer's outlet and the documents, so the two matches are counted
    // together.
    expect(page.querySelectorAll('router-outlet, zel-project-documents-info').length).toBe(2);
  });

  it('shows the information block with dates as dd.MM.yyyy and the joined address', () => {
    const page = render({
      ...project,
      orderNumber: 'KS-1',
      startDate: '2024-03-05',
      endDate: '2024-11-28',
      description: 'Neubau',
      projectAddress: {
        lineOne: 'Sonnenweg 4',
        lineTwo: '',
        postcode: '24105',
        city: 'Kiel',
        country: 'Deutschland',
      },
    });
    // Gives undefined for an element that is not there, which makes the following expectation fail
    // instead of the lookup.
    const text = (selector: string) => page.querySelector(selector)?.textContent?.trim();
    expect(text('#project-order-number')).toContain(': KS-1');
    // The start date "2024-03-05" has its text parts reordered to "05.03.2024". The leading colon
    // ties the value to its label without fixing the label's wording.
    expect(text('#project-start-date')).toContain(': 05.03.2024');
    expect(text('#project-end-date')).toContain(': 28.11.2024');
    // The empty second line is left out, and postcode and city form one part with an ordinary
    // space. The three parts are joined by a comma and a non-breaking space, hence the escapes.
    expect(text('#project-address')).toBe('Sonnenweg 4,\u00a024105 Kiel,\u00a0Deutschland');
    expect(text('#project-description')).toBe('Neubau');
  });
});
