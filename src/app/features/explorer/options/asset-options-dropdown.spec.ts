/*
 * Runs the same tests over the directory, element and project menus, using the type of their
 * shared base class. `render` creates a menu for a record, `open` reports its opening, and HTTP
 * requests are answered by hand. Opening a directory or element menu with write permission starts
 * a transfer lookup, which the test must answer or take, because `verify` fails on leftovers.
 * Alerts are collected in `doubles`, and the tests call their button handlers directly.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import {
  AssetPermissions,
  AssetType,
  ElementRecord,
  NodeRecord,
  OwnershipTransferState,
  ProjectRecord,
} from '../../../core/models';
import { V1, V2, multipartFields } from '../../../core/rest/testing/rest-test-bed';
import { DrawerKey, DrawerStateCommunicationService, MoveType } from '../../../ui/drawer';
import { ExplorerTestDoubles, configureExplorerTestBed } from '../testing/explorer-test-bed';
import { AssetOptionsDropdownBase, OptionsAsset } from './asset-options-dropdown-base';
import { ElementOptionsDropdownComponent } from './element-options-dropdown.component';
import { NodeOptionsDropdownComponent } from './node-options-dropdown.component';
import { ProjectOptionsDropdownComponent } from './project-options-dropdown.component';
import { TextEllipsisPipe } from './text-ellipsis.pipe';

type Kind = 'node' | 'element' | 'project';
type Menu = AssetOptionsDropdownBase<OptionsAsset>;

/**
 * Gives each kind its component and the name of the input that takes the asset. The casts treat
 * the three components, each written for its own record type, as one menu type.
 */
const COMPONENTS: Record<Kind, { type: Type<Menu>; input: string }> = {
  node: { type: NodeOptionsDropdownComponent as Type<Menu>, input: 'node' },
  element: { type: ElementOptionsDropdownComponent as Type<Menu>, input: 'element' },
  project: { type: ProjectOptionsDropdownComponent as Type<Menu>, input: 'project' },
};

/**
 * Also fixes the order in which `shownItems` lists its result, whatever the order in the DOM.
 */
const ITEMS = ['rename', 'transfer', 'move', 'delete'];

/**
 * Builds one record that serves all three kinds. Rights not named are false except `read`, while
 * null stays null through the `&&`, to test an asset without permissions. The first of the two
 * parent ids is the one the move drawer must start from.
 */
function asset(permissions: Partial<AssetPermissions> | null, extra: object = {}) {
  return {
    id: 'a-1',
    name: 'Haus Nord',
    typeId: AssetType.NODE,
    parentIds: ['root-1', 'x'],
    createdAt: '2026-01-05T09:00:00Z',
    updatedAt: '2026-02-07T09:00:00Z',
    isTransferred: false,
    permissions: permissions && {
      read: true,
      write: false,
      update: false,
      delete: false,
      ...permissions,
    },
    ...extra,
  } as unknown as NodeRecord & ElementRecord & ProjectRecord;
}

describe('asset option menus', () => {
  let doubles: ExplorerTestDoubles;

  beforeEach(() => {
    doubles = configureExplorerTestBed();
  });

  afterEach(() => doubles.http.verify());

  function render(kind: Kind, record: OptionsAsset, hasMoveOption = true): ComponentFixture<Menu> {
    const { type, input } = COMPONENTS[kind];
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput(input, record);
    // The project menu is not given this input, so the third column of the project rows in the
    // table below has no effect.
    if (kind !== 'project') {
      fixture.componentRef.setInput('hasMoveOption', hasMoveOption);
    }
    // Inputs must be set before this first pass, since `ngOnInit` builds the label from the asset
    // once.
    fixture.detectChanges();
    return fixture;
  }

  function open(fixture: ComponentFixture<Menu>): void {
    // Calls the handler in place of the kit's event; this is also the moment the transfer lookup
    // starts.
    fixture.componentInstance.onDropdownOpenChange(true);
    fixture.detectChanges();
  }

  function shownItems(fixture: ComponentFixture<Menu>): string[] {
    const menu = fixture.nativeElement as HTMLElement;
    return ITEMS.filter((item) => !!menu.querySelector(`#menu-option-${item}`));
  }

  // Directories use the `/elements/` address for their transfers as well. `expectOne` fails if the
  // menu sent no lookup or more than one.
  function answerTransfers(states: OwnershipTransferState[]): void {
    doubles.http
      .expectOne(`${V1}/elements/a-1/ownership-transfers`)
      .flush(states.map((state, i) => ({ id: `t-${i}`, state })));
  }

  // Each row: kind, permissions, hasMoveOption, items shown.
  it.each<[Kind, Partial<AssetPermissions> | null, boolean, string[]]>([
    ['node', { write: true }, true, ['transfer']],
    ['node', { update: true }, true, ['rename', 'move']],
    ['node', { update: true }, false, ['rename']],
    ['node', { delete: true }, true, ['delete']],
    ['node', null, true, []],
    ['element', { write: true }, true, ['transfer', 'move']],
    ['element', { write: true }, false, ['transfer']],
    ['element', { update: true }, true, ['rename']],
    ['element', { update: true, write: true, delete: true }, true, ITEMS],
    ['project', { update: true }, true, ['rename', 'move']],
    ['project', { write: true }, true, []],
    ['project', { update: true, write: true, delete: true }, true, ['rename', 'move', 'delete']],
  ])('%s menu with %o (move option %s) offers %o', (kind, permissions, hasMove, expected) => {
    const fixture = render(kind, asset(permissions), hasMove);
    open(fixture);
    // Mirrors the condition in the base class: a lookup needs write permission and a kind that has
    // transfers. Without an answer here `verify` would fail.
    if (kind !== 'project' && permissions?.write) {
      answerTransfers([]);
      fixture.detectChanges();
    }
    expect(shownItems(fixture)).toEqual(expected);
  });

  // Only the two states that still wait for the new owner hide the item; a finished or cancelled
  // transfer lets a new one start.
  it.each([
    [OwnershipTransferState.INITIATED, false],
    [OwnershipTransferState.SEND_TRANSFER_MAIL, false],
    [OwnershipTransferState.ACCEPTED, true],
    [OwnershipTransferState.DECLINED, true],
    [OwnershipTransferState.EXPIRED, true],
    [OwnershipTransferState.CANCELLED_BY_OWNER, true],
    [OwnershipTransferState.CANCELLED_BY_EXCEPTION, true],
  ])('a transfer in state %s leaves "Inhaberschaft übertragen" shown: %s', (state, shown) => {
    for (const kind of ['node', 'element'] as const) {
      const fixture = render(kind, asset({ write: true }));
      open(fixture);
      // The item is shown until the answer arrives, because opening resets `isTransferActive` to
      // false.
      expect(shownItems(fixture)).toContain('transfer');
      // The accepted transfer comes first, so a waiting one must be found anywhere in the list,
      // not just at its start.
      answerTransfers([OwnershipTransferState.ACCEPTED, state]);
      fixture.detectChanges();
      expect(shownItems(fixture).includes('transfer')).toBe(shown);
    }
  });

  it('asks for the transfers anew at every opening and drops a lookup when the menu closes', () => {
    const fixture = render('node', asset({ write: true }));
    open(fixture);
    // Left unanswered on purpose: closing the menu unsubscribes, which cancels the request. Being
    // taken already, it is not found again by the second opening's `expectOne`.
    const first = doubles.http.expectOne(`${V1}/elements/a-1/ownership-transfers`);
    fixture.componentInstance.onDropdownOpenChange(false);
    expect(first.cancelled).toBe(true);
    open(fixture);
    answerTransfers([]);
  });

  // The limit counts visible characters, not string length. The family emoji takes 8 UTF-16 units,
  // so its name has length 37 but counts as 30 and stays whole. The 31 accented letters have
  // length 62, count as 31 and lose only the last one. The three dots come on top of the 30
  // characters.
  it.each([
    ['a name of 30 characters stays whole', 'x'.repeat(30), 'x'.repeat(30)],
    ['a name of 31 characters is cut to 30 and "..."', 'y'.repeat(31), 'y'.repeat(30) + '...'],
    // Characters as a reader counts them: one emoji may be several code points.
    [
      'a family emoji as the 30th character stays whole',
      'x'.repeat(29) + '👨‍👩‍👧',
      'x'.repeat(29) + '👨‍👩‍👧',
    ],
    [
      'a flag as the 30th of 31 characters is kept whole',
      'y'.repeat(29) + '🇩🇪z',
      'y'.repeat(29) + '🇩🇪...',
    ],
    [
      'letters with a combining accent count once',
      'e\u0301'.repeat(31),
      'e\u0301'.repeat(30) + '...',
    ],
  ])('label: %s', (_, name, label) => {
    const fixture = render('project', asset({ update: true }, { name }));
    open(fixture);
    expect(fixture.nativeElement.querySelector('sl-menu-label').textContent.trim()).toBe(label);
    // The pipe is also checked alone, so a failure shows whether the cut or the drawn menu is
    // wrong.
    expect(new TextEllipsisPipe().transform(name, 30)).toBe(label);
  });

  it.each<[Kind, MoveType]>([
    ['node', MoveType.NODE],
    ['element', MoveType.ELEMENT],
    ['project', MoveType.PROJECT],
  ])(
    'the %s menu opens the move drawer at the parent, once the page has placed it',
    (kind, moveType) => {
      const drawers = TestBed.inject(DrawerStateCommunicationService);
      // Records the calls without opening anything, as no drawer is on the page here.
      const opened = vi.spyOn(drawers, 'openDrawer').mockImplementation(() => undefined);
      const record = asset({ update: true, write: true });
      render(kind, record).componentInstance.openMoveDrawer(record);
      // With no drawer registered, the click is dropped and not kept for later.
      expect(opened).not.toHaveBeenCalled();
      drawers.registerDrawer(DrawerKey.MOVE);
      const fixture = render(kind, record);
      fixture.componentInstance.openMoveDrawer(record);
      // The origin is `parentIds[0]`; the second parent, x, plays no part.
      expect(opened).toHaveBeenCalledWith(DrawerKey.MOVE, {
        originId: 'root-1',
        moveId: 'a-1',
        moveType,
      });
      // Takes whatever requests are still open, as they do not matter to this test.
      doubles.http.match(() => true);
    },
  );

  it('hands a directory or element over with its kind', () => {
    const drawers = TestBed.inject(DrawerStateCommunicationService);
    const opened = vi.spyOn(drawers, 'openDrawer').mockImplementation(() => undefined);
    // Must come before the calls below, because `openTransferDrawer` does nothing while the drawer
    // is not registered.
    drawers.registerDrawer(DrawerKey.TRANSFER_OWNERSHIP);
    const record = asset({ write: true });
    (
      render('node', record).componentInstance as NodeOptionsDropdownComponent
    ).openTransferOwnershipDrawer(record);
    (
      render('element', record).componentInstance as ElementOptionsDropdownComponent
    ).openTransferOwnershipDrawer(record);
    // Comparing the whole call list also checks that each menu opened the drawer exactly once.
    expect(opened.mock.calls).toEqual([
      [DrawerKey.TRANSFER_OWNERSHIP, { transferId: 'a-1', transferType: 'NODE' }],
      [DrawerKey.TRANSFER_OWNERSHIP, { transferId: 'a-1', transferType: 'ELEMENT' }],
    ]);
  });

  describe('rename', () => {
    // Opens the rename alert and, if `typed` is given, confirms with it; undefined leaves the
    // alert unanswered, so its content can be examined.
    async function rename(kind: Kind, typed: string | undefined) {
      const record = asset({ update: true }, { name: '<b>Haus</b> Nord' });
      const fixture = render(kind, record);
      fixture.componentInstance.renameAsset(record);
      // `renameAsset` does not return its promise, so the test waits for the fixture to settle
      // before the alert is in `doubles.alerts`.
      await fixture.whenStable();
      const alert = doubles.alerts.at(-1)!;
      // Texts are untranslated keys with the menu's prefix in front, hence the comparison of the
      // ending.
      const button = alert.buttons.find((b) => b.text.endsWith('.Umbenennen'))!;
      if (typed !== undefined) {
        button.handler?.({ name: typed });
      }
      return alert;
    }

    it.each<[Kind, string, string, 'json' | 'multipart']>([
      ['node', 'PATCH', `${V1}/nodes/a-1`, 'json'],
      ['element', 'PATCH', `${V1}/elements/a-1`, 'multipart'],
      ['project', 'PATCH', `${V2}/projects/a-1`, 'multipart'],
    ])('of a %s sends the name as typed, then reloads', async (kind, method, url, body) => {
      // Two blanks are not an empty text: the name is neither trimmed nor refused.
      await rename(kind, '  ');
      const request = doubles.http.expectOne({ method, url });
      if (body === 'json') {
        expect(request.request.body).toEqual({ name: '  ' });
      } else {
        expect(multipartFields(request.request)).toEqual([['name', '  ']]);
      }
      // The reload must wait for the server's answer, or the page would read the old name.
      expect(doubles.forceRefresh).not.toHaveBeenCalled();
      request.flush({});
      expect(doubles.forceRefresh).toHaveBeenCalledOnce();
    });

    it('shows the alert with the full name only as the placeholder', async () => {
      const alert = await rename('node', undefined);
      expect(alert.id).toBe('alert-modal-rename-node');
      expect(alert.inputs).toEqual([
        { name: 'name', type: 'text', value: '', placeholder: '<b>Haus</b> Nord' },
      ]);
      // The name contains markup, and header and message must not carry it; the placeholder is its
      // only place.
      expect(alert.header).not.toContain('Haus');
      expect(alert.message).not.toContain('Haus');
      expect(alert.buttons.map((b) => b.role)).toEqual([undefined, 'cancel']);
    });

    it('refuses an empty name with the error toast and sends nothing', async () => {
      // The toast shows the message key with the element menu's prefix. That no PATCH was sent is
      // proved by `verify`.
      await rename('element', '');
      expect(doubles.toastErrors).toEqual([
        'Zel.ExplorerInfrastructureModule.ElementOptionsDropdownComponent.Eingabe darf nicht leer sein',
      ]);
    });

    it('passes a failed rename to the error handler and does not reload', async () => {
      await rename('node', 'Neu');
      doubles.http.expectOne(`${V1}/nodes/a-1`).flush({}, { status: 500, statusText: 'Error' });
      expect(doubles.handledErrors).toHaveLength(1);
      expect(doubles.forceRefresh).not.toHaveBeenCalled();
    });
  });

  describe('delete', () => {
    it.each<[Kind, string, string]>([
      ['node', `${V1}/nodes/a-1`, 'Verzeichnis löschen'],
      ['element', `${V1}/elements/a-1`, 'Element löschen'],
      ['project', `${V2}/projects/a-1`, 'Projekt löschen'],
    ])('of a %s sends DELETE on its confirm button, then reloads', async (kind, url, confirm) => {
      const record = asset({ delete: true });
      const fixture = render(kind, record);
      fixture.componentInstance.deleteAsset(record);
      await fixture.whenStable();
      const alert = doubles.alerts.at(-1)!;
      expect(alert.id).toBe(`alert-modal-delete-${kind}`);
      expect(alert.buttons[0].text.endsWith(confirm)).toBe(true);
      expect(alert.buttons[1].role).toBe('cancel');
      // Stands for the click on the confirm button; opening the alert alone sends no DELETE.
      alert.buttons[0].handler?.();
      doubles.http.expectOne({ method: 'DELETE', url }).flush(null);
      expect(doubles.forceRefresh).toHaveBeenCalledOnce();
    });

    it('drops a pending delete when the row goes, without reloading', async () => {
      const record = asset({ delete: true });
      const fixture = render('element', record);
      fixture.componentInstance.deleteAsset(record);
      await fixture.whenStable();
      // Index 0 is this test's alert, as the doubles are made anew before each test.
      doubles.alerts[0].buttons[0].handler?.();
      const request = doubles.http.expectOne(`${V1}/elements/a-1`);
      // Destroying the menu ends the subscription through `takeUntilDestroyed`, which cancels the
      // open request, so the success handler with its reload never runs.
      fixture.destroy();
      expect(request.cancelled).toBe(true);
      expect(doubles.forceRefresh).not.toHaveBeenCalled();
    });
  });
});
