/*
 * Drives the wide-screen and the phone toolbar of the explorer through the same two steps. setUp
 * registers the stubbed route, identity and index services for a place and an account, and render
 * then creates the toolbar and answers its request with the asset of that place. The order
 * matters, because render reads the doubles that setUp assigns. The tests compare which entries a
 * place and an account get, the reasons for refused ones, the title, and how often closing a
 * create drawer reloads the page.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { AccountType } from '../../../core/models';
import { V1 } from '../../../core/rest/testing/rest-test-bed';
import { ModalOpenDirective } from '../../../ui/directives';
import { DrawerKey } from '../../../ui/drawer';
import { IdentityShellService } from '../../../core/auth/identity-shell.service';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerListArrivalService } from '../explorer-index/explorer-list-arrival.service';
import { ExplorerPageDrawersService } from '../explorer-index/explorer-page-drawers.service';
import { ExplorerTestDoubles, configureExplorerTestBed } from '../testing/explorer-test-bed';
import { ExplorerCreateDrawerComponent } from './explorer-create-drawer.component';
import { ExplorerDesktopToolbarComponent } from './explorer-desktop-toolbar.component';
import { ExplorerMobileToolbarComponent } from './explorer-mobile-toolbar.component';
import { ExplorerToolbarBase } from './explorer-toolbar-base';

/**
 * Expected texts are whole translation keys: the component's prefix followed by the German
 * sentence, compared as they stand.
 */
const DESKTOP = 'Zel.ExplorerInfrastructureModule.ExplorerDesktopToolbarComponent.';
const MOBILE = 'Zel.ExplorerInfrastructureModule.ExplorerMobileToolbarComponent.';
const ONLY_PREMIUM_PROJECTS = DESKTOP + 'Nur Premium Partner können Projekte erstellen.';
const ONLY_PREMIUM_IMPORT = DESKTOP + 'Nur Premium Partner können Projekte importieren.';
const NOT_IN_PROJECTS = DESKTOP + 'Es können keine Projekte in Projekten angelegt werden.';

/**
 * One location in the explorer: params feed the stubbed route, url is the request the toolbar must
 * send for them, and asset serves both as the answer to it and as the index service's node$.
 */
interface Place {
  name: string;
  params: Record<string, string>;
  url: string;
  asset: object;
}

/**
 * Without route parameters the toolbar has to ask for nodes/root.
 */
const ROOT: Place = {
  name: 'at the root',
  params: {},
  url: `${V1}/nodes/root`,
  asset: { id: 'root-1', name: 'Root of demo', parentIds: [] },
};
/**
 * A projectId on its own leads to the projects address instead of the nodes address.
 */
const PROJECT: Place = {
  name: 'in a project',
  params: { projectId: 'p-1' },
  url: `${V1}/projects/p-1`,
  asset: { id: 'p-1', name: 'Neubau Süd', parentIds: ['root-1'] },
};
/**
 * The project p-1 is merely a parent here, so the place counts as a directory and not as a
 * project.
 */
const DIRECTORY_IN_PROJECT: Place = {
  // Reached as node/:nodeId.
  name: 'in a project directory (node route)',
  params: { nodeId: 'd-1' },
  url: `${V1}/nodes/d-1`,
  asset: { id: 'd-1', name: 'Bauteil A', parentIds: ['p-1', 'root-1'] },
};
/**
 * The url comes from the spread, still nodes/d-1, so with both parameters present nodeId has to
 * win over projectId. The overrides must follow the spread to take effect.
 */
const DIRECTORY_UNDER_PROJECT_ROUTE: Place = {
  ...DIRECTORY_IN_PROJECT,
  // Reached as project/:projectId/node/:nodeId.
  name: 'in a project directory (project route)',
  params: { projectId: 'p-1', nodeId: 'd-1' },
};

describe('explorer toolbars', () => {
  // Assigned anew by setUp. The hook after each test reads it too, so a test has to call setUp
  // even if it renders nothing.
  let doubles: ExplorerTestDoubles;
  let forceRefresh: ReturnType<typeof vi.fn>;

  // A null accountType produces a shell without any identity, which is different from a Basic
  // account. The returned drawer service comes from the test injector, so a test can spy on it
  // before the toolbar exists.
  function setUp(place: Place, accountType: AccountType | null, authenticated = true) {
    forceRefresh = vi.fn();
    doubles = configureExplorerTestBed([
      {
        provide: ActivatedRoute,
        useValue: { paramMap: new BehaviorSubject(convertToParamMap(place.params)) },
      },
      {
        provide: IdentityShellService,
        useValue: { identity$: of(accountType ? { identity: { accountType } } : {}) },
      },
      { provide: AuthService, useValue: { isAuthenticatedSnapshot: authenticated } },
      {
        provide: DomainExplorerIndexService,
        useValue: { node$: of(place.asset), forceRefresh },
      },
      ExplorerListArrivalService,
      ExplorerPageDrawersService,
    ]);
    return TestBed.inject(ExplorerPageDrawersService);
  }

  async function render<T extends ExplorerToolbarBase>(
    type: Type<T>,
    place: Place,
  ): Promise<ComponentFixture<T>> {
    // The first detectChanges starts the toolbar's request. expectOne fails unless exactly one
    // request went to the url of the place, so rendering also checks the address.
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    doubles.http.expectOne(place.url).flush(place.asset);
    // A zero timeout lets promise callbacks that are already queued run before the second
    // detectChanges draws their results.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return fixture;
  }

  // Returns null for an entry that is not drawn. disabled and content are optional in the type
  // because they are properties of custom elements, not of HTMLElement.
  const query = (fixture: ComponentFixture<unknown>, selector: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(selector) as
      (HTMLElement & { disabled?: boolean; content?: string }) | null;

  // Fails a test that leaves a request unanswered, so an extra request by a toolbar does not go
  // unnoticed.
  afterEach(() => doubles.http.verify());

  // The account outranks the place: a Basic account inside a project reads the premium reason, not
  // the one about projects. For a Premium account just the project itself blocks both entries,
  // while a directory inside it allows them again, whichever route led there.
  describe('wide screens', () => {
    // place, account, project entry enabled, import enabled, project reason, import reason
    it.each<[Place, AccountType | null, boolean, boolean, string, string]>([
      [ROOT, AccountType.BASIC, false, false, ONLY_PREMIUM_PROJECTS, ONLY_PREMIUM_IMPORT],
      [ROOT, null, false, false, ONLY_PREMIUM_PROJECTS, ONLY_PREMIUM_IMPORT],
      [PROJECT, AccountType.BASIC, false, false, ONLY_PREMIUM_PROJECTS, ONLY_PREMIUM_IMPORT],
      [ROOT, AccountType.PREMIUM, true, true, '', ''],
      [PROJECT, AccountType.PREMIUM, false, false, NOT_IN_PROJECTS, NOT_IN_PROJECTS],
      [DIRECTORY_IN_PROJECT, AccountType.PREMIUM, true, true, '', ''],
      [DIRECTORY_UNDER_PROJECT_ROUTE, AccountType.PREMIUM, true, true, '', ''],
    ])(
      '%# $name as $1',
      async (place, account, projectOn, importOn, projectReason, importReason) => {
        setUp(place, account);
        const fixture = await render(ExplorerDesktopToolbarComponent, place);
        const toolbar = fixture.componentInstance;
        expect(query(fixture, '#create-node--zel-explorer-desktop-toolbar')?.disabled).toBeFalsy();
        expect(
          query(fixture, '#create-element--zel-explorer-desktop-toolbar')?.disabled,
        ).toBeFalsy();
        // A missing entry fails here as well, because undefined equals neither true nor false.
        expect(query(fixture, '#create-project--zel-explorer-desktop-toolbar')?.disabled).toBe(
          !projectOn,
        );
        expect(query(fixture, '#import-csv--zel-explorer-desktop-toolbar')?.disabled).toBe(
          !importOn,
        );
        expect(toolbar.getReasonWhyProjectCannotBeCreated()).toBe(projectReason);
        expect(toolbar.getReasonWhyImportCannotBeCreated()).toBe(importReason);
        // The tooltips are read in document order, so the project entry's tooltip must come before
        // the import entry's.
        const tooltips = fixture.nativeElement.querySelectorAll('sl-tooltip');
        // A tooltip is disabled exactly when its entry is enabled. Basic at the root gives
        // [ONLY_PREMIUM_PROJECTS, false] and [ONLY_PREMIUM_IMPORT, false]; Premium there gives
        // ['', true] twice.
        expect(
          [...tooltips].map((t: { content: string; disabled: boolean }) => [t.content, t.disabled]),
        ).toEqual([
          [projectReason, projectOn],
          [importReason, importOn],
        ]);
      },
    );

    // The methods are called directly, past the disabled state of the buttons, so an empty key
    // list proves that they check the permission themselves.
    it.each<[Place, AccountType, DrawerKey[]]>([
      [ROOT, AccountType.PREMIUM, [DrawerKey.PROJECT_CREATE_OR_UPDATE, DrawerKey.CSV_IMPORT]],
      [ROOT, AccountType.BASIC, []],
      [PROJECT, AccountType.PREMIUM, []],
    ])('%# $name as $1 opens the page drawers $2', async (place, account, keys) => {
      const pageDrawers = setUp(place, account);
      // The spy has to be in place before the methods run; it records the calls and still passes
      // them on to the real service.
      const opened = vi.spyOn(pageDrawers, 'open');
      const fixture = await render(ExplorerDesktopToolbarComponent, place);
      fixture.componentInstance.openProjectFormDrawer();
      fixture.componentInstance.openImportCsvDrawer();
      // mock.calls holds one argument list per call, hence the wrapping of the keys. The
      // comparison also fixes the order: project form first, then import.
      expect(opened.mock.calls).toEqual(keys.map((key) => [key]));
    });

    // The root shows a translated label instead of its asset name 'Root of demo'; the other places
    // show the name of their asset.
    it.each([
      [ROOT, DESKTOP + 'Explorer'],
      [DIRECTORY_IN_PROJECT, 'Bauteil A'],
      [PROJECT, 'Neubau Süd'],
    ])('titles $name', async (place, title) => {
      setUp(place, AccountType.BASIC);
      const fixture = await render(ExplorerDesktopToolbarComponent, place);
      expect(query(fixture, '#title--zel-explorer-desktop-toolbar')?.textContent?.trim()).toBe(
        title,
      );
    });
  });

  describe('phones', () => {
    // Filters a fixed list of ids, so the result follows this list and says nothing about the
    // order on screen.
    const entries = (fixture: ComponentFixture<unknown>) =>
      ['create-node', 'create-project', 'create-element', 'import-csv'].filter(
        (id) => !!query(fixture, `#${id}--zel-explorer-mobile-toolbar`),
      );

    // Phones leave a forbidden entry out, where the wide toolbar keeps it and disables it.
    it.each<[Place, AccountType | null, string[]]>([
      [ROOT, AccountType.BASIC, ['create-node', 'create-element']],
      [
        ROOT,
        AccountType.PREMIUM,
        ['create-node', 'create-project', 'create-element', 'import-csv'],
      ],
      [PROJECT, AccountType.PREMIUM, ['create-node', 'create-element']],
      [
        DIRECTORY_IN_PROJECT,
        AccountType.PREMIUM,
        ['create-node', 'create-project', 'create-element', 'import-csv'],
      ],
    ])('%# $name as $1 offers $2', async (place, account, expected) => {
      setUp(place, account);
      const fixture = await render(ExplorerMobileToolbarComponent, place);
      expect(entries(fixture)).toEqual(expected);
    });

    // The root has nowhere to go back to, so its back button is absent from the DOM and not just
    // disabled.
    it.each([
      [ROOT, false, MOBILE + 'Explorer'],
      [DIRECTORY_IN_PROJECT, true, 'Bauteil A'],
    ])('$name: back button $1, title $2', async (place, back, title) => {
      setUp(place, AccountType.BASIC);
      const fixture = await render(ExplorerMobileToolbarComponent, place);
      expect(!!query(fixture, '#back-button--zel-explorer-mobile-toolbar')).toBe(back);
      expect(query(fixture, '#title--zel-explorer-mobile-toolbar')?.textContent?.trim()).toBe(
        title,
      );
    });

    it('shows the search only to a signed-in user', async () => {
      // Both stubs have to agree for a visitor: no identity in the shell and false in the
      // authentication snapshot.
      setUp(ROOT, null, false);
      const fixture = await render(ExplorerMobileToolbarComponent, ROOT);
      expect(query(fixture, '#search-button--zel-explorer-mobile-toolbar')).toBeNull();
      expect(query(fixture, '#settings-button--zel-explorer-mobile-toolbar')).not.toBeNull();
    });
  });

  describe('create drawers', () => {
    // The kit drawer reports itself closed: Escape or the dimmed area.
    const hideByKit = (fixture: ComponentFixture<unknown>, id: string) =>
      fixture.debugElement
        .query(By.css(`#${id}`))
        .injector.get(ModalOpenDirective)
        .bwuiOpenChange.emit(false);
    // The create form reports its end.
    const finishForm = (fixture: ComponentFixture<unknown>, id: string) => {
      // The element with the id sits inside the create drawer's own template, so its parent is the
      // host element that carries the component instance with the done output.
      const drawer = fixture.debugElement.query(By.css(`#${id}`)).parent!;
      (drawer.componentInstance as ExplorerCreateDrawerComponent).done.emit();
    };

    // The number is the count of reloads after a mere hide: 1 on wide screens, 0 on phones. The
    // last column completes the element ids.
    it.each<[string, number, Type<ExplorerToolbarBase>, string]>([
      ['wide screens', 1, ExplorerDesktopToolbarComponent, 'desktop'],
      ['phones', 0, ExplorerMobileToolbarComponent, 'mobile'],
    ])(
      "on %s a drawer the kit hides reloads the page %i time(s); the form's end always does, once",
      async (_, reloadsOnHide, type, size) => {
        setUp(ROOT, AccountType.BASIC);
        const fixture = await render(type, ROOT);
        const toolbar = fixture.componentInstance;
        const nodeDrawer = `create-node-drawer--zel-explorer-${size}-toolbar`;
        const elementDrawer = `create-element-drawer--zel-explorer-${size}-toolbar`;

        toolbar.openCreateNodeDrawer();
        // Draws the opened state before the drawer's events are fired.
        fixture.detectChanges();
        hideByKit(fixture, nodeDrawer);
        // Hiding by the kit must also reset the toolbar's own flag, or the toolbar would still
        // take the drawer for open.
        expect(toolbar.isNodeDrawerOpen).toBe(false);
        expect(forceRefresh).toHaveBeenCalledTimes(reloadsOnHide);

        // The form's end closes the drawer first; the kit's hiding after it reloads no more.
        toolbar.openCreateElementDrawer();
        fixture.detectChanges();
        finishForm(fixture, elementDrawer);
        hideByKit(fixture, elementDrawer);
        expect(toolbar.isElementDrawerOpen).toBe(false);
        // The count runs on from the first half: 1 + 1 = 2 on wide screens and 0 + 1 = 1 on
        // phones. A reload by the late hide would make it 3 on wide screens.
        expect(forceRefresh).toHaveBeenCalledTimes(reloadsOnHide + 1);
      },
    );
  });
});
