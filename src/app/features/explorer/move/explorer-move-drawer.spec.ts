/*
 * Tests the path text of the confirmation and the drawer that moves a directory, project or
 * element, against a fake HTTP backend whose requests are answered by hand. Except in the
 * unknown-type test, a drawer test starts with `open`, which sends the move through the drawer
 * service and answers the reads of the start level and the moved item's name. Entering a target
 * with `onNavigate` needs a further `answerLevel`, and a confirmation away from the start level
 * reads the target's path before `move` may send its PATCH. After each test `verify` fails on a
 * request nobody expected, so a test that answers nothing also proves that nothing was sent.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';

import { AssetType, NodeRecord, ProjectRecord } from '../../../core/models';
import { PathEntry } from '../../../core/rest';
import { V1, V2, multipartFields } from '../../../core/rest/testing/rest-test-bed';
import { DrawerKey, DrawerStateCommunicationService, MoveType } from '../../../ui/drawer';
import { DomainExplorerIndexService } from '../domain-explorer-index.service';
import { ExplorerTestDoubles, configureExplorerTestBed } from '../testing/explorer-test-bed';
import { ExplorerMoveDrawerComponent } from './explorer-move-drawer.component';
import { movePathText } from './move-path-text';

/**
 * The id falls back to the name, since `movePathText` reads names only; the drawer tests pass a
 * real id where one matters.
 */
const entry = (name: string, id = name): PathEntry => ({ id, name });

describe('movePathText', () => {
  // Columns: ancestors, target name, whether the target is the root, expected text. With ancestors
  // Root of demo, A, B there are three names, so the middle one becomes "..." and target C gives
  // "Explorer > ... > B > C". An undefined list differs from an empty one: without ancestors to
  // show, a target that is not the root yields an empty text. "Rootkeller" contains the mark
  // "Root" and is therefore shown as "Explorer" too.
  it.each<[string, PathEntry[] | undefined, string, boolean, string]>([
    ['a target directly below the root', [entry('Root of demo')], 'A', false, 'Explorer > A'],
    ['two ancestors', [entry('Root of demo'), entry('A')], 'B', false, 'Explorer > A > B'],
    [
      'more than two ancestors',
      [entry('Root of demo'), entry('A'), entry('B')],
      'C',
      false,
      'Explorer > ... > B > C',
    ],
    ['the root itself', [], 'Root of demo', true, 'Explorer'],
    ['no ancestor list, root target', undefined, 'Root of demo', true, 'Explorer'],
    ['no ancestor list', undefined, 'A', false, ''],
    ['empty names', [entry('Root of demo'), entry('')], 'B', false, 'Explorer > B'],
    [
      'a "Root" name deeper down',
      [entry('Root x'), entry('Rootkeller')],
      'B',
      false,
      'Explorer > Explorer > B',
    ],
  ])('%s', (_, ancestors, target, isRoot, text) => {
    expect(movePathText(ancestors, { name: target }, isRoot, 'Explorer')).toBe(text);
  });
});

describe('ExplorerMoveDrawerComponent', () => {
  let doubles: ExplorerTestDoubles;
  // A spy of this spec's own, because `DomainExplorerIndexService` is replaced below; reloads must
  // be asserted on this one.
  let forceRefresh: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ExplorerMoveDrawerComponent>;
  let drawer: ExplorerMoveDrawerComponent;
  let drawers: DrawerStateCommunicationService;

  // The node that `node$` emits synchronously on subscription. Its id equals the `originId` sent
  // by `open`, so the page and the start level agree.
  const root = { id: 'root-1', name: 'Root of demo', typeId: AssetType.NODE, parentIds: [] };
  // The name equals the id, so rows and path texts can be compared with the id. `extra` is spread
  // last and can override each default, such as `isTransferred`.
  const node = (id: string, extra: Partial<NodeRecord> = {}) =>
    ({ id, name: id, typeId: AssetType.NODE, isTransferred: false, ...extra }) as NodeRecord;
  const project = (id: string, extra: Partial<ProjectRecord> = {}) =>
    ({ id, name: id, typeId: AssetType.PROJECT, isTransferred: false, ...extra }) as ProjectRecord;

  beforeEach(() => {
    forceRefresh = vi.fn();
    doubles = configureExplorerTestBed([
      { provide: DomainExplorerIndexService, useValue: { node$: of(root), forceRefresh } },
    ]);
    drawers = TestBed.inject(DrawerStateCommunicationService);
    fixture = TestBed.createComponent(ExplorerMoveDrawerComponent);
    drawer = fixture.componentInstance;
    // Runs the component's init hooks while no move has been announced; tests open the drawer
    // afterwards.
    fixture.detectChanges();
  });

  afterEach(() => {
    // Destroying comes first, so that a request sent during teardown would still be seen by
    // `verify`.
    fixture.destroy();
    doubles.http.verify();
  });

  /** Opens the drawer for an item under the root and answers the reads of the root's level. */
  async function open(
    moveType: MoveType,
    moveId = 'x-1',
    children: { nodes?: NodeRecord[]; projects?: ProjectRecord[] } = {},
  ) {
    drawers.openDrawer(DrawerKey.MOVE, { originId: 'root-1', moveId, moveType });
    fixture.detectChanges();
    // Waits one timer turn, so promise callbacks and zero-delay timers queued by the opening have
    // run before the reads are expected.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    answerLevel('root-1', children.nodes ?? [], children.projects ?? []);
    // The name is read from V1 for all three kinds, even for a project, whose move goes to V2.
    const nameUrl =
      moveType === MoveType.NODE
        ? `${V1}/nodes/${moveId}`
        : moveType === MoveType.PROJECT
          ? `${V1}/projects/${moveId}`
          : `${V1}/elements/${moveId}`;
    doubles.http.expectOne(nameUrl).flush({ id: moveId, name: 'Haus Nord' });
    fixture.detectChanges();
  }

  // Answers the six reads of one level. The two counts must be flushed before the lists are
  // expected, because the list limits follow from them: two nodes give a count of 2 and then a
  // list request with `limit=2`.
  function answerLevel(id: string, nodes: NodeRecord[], projects: ProjectRecord[]) {
    doubles.http.expectOne(`${V2}/paths/${id}`).flush([]);
    doubles.http
      .expectOne(`${V2}/assets/${id}/nodes?limit=1`)
      .flush({ totalNumberOfItems: nodes.length, results: [] });
    doubles.http
      .expectOne(`${V2}/nodes/${id}/projects?limit=1`)
      .flush({ totalNumberOfItems: projects.length, results: [] });
    // A count of 0 drops the limit, leaving `?orderBy=updatedAt`. The string is matched as a
    // whole, so the order of the parameters counts too.
    const limit = (n: number) => (n ? `limit=${n}&` : '');
    doubles.http
      .expectOne(`${V2}/assets/${id}/nodes?${limit(nodes.length)}orderBy=updatedAt`)
      .flush({ results: nodes });
    doubles.http
      .expectOne(`${V2}/nodes/${id}/projects?${limit(projects.length)}orderBy=updatedAt`)
      .flush({ results: projects });
    doubles.http.expectOne(`${V1}/nodes/${id}/elements`).flush([]);
  }

  it('starts at the page node, inert there, and leaves the moved directory out', async () => {
    await open(MoveType.NODE, 'x-1', { nodes: [node('x-1'), node('a')] });
    expect(drawer.currentNode?.id).toBe('root-1');
    expect(drawer.isAssetBeingMovedOnSameLayer).toBe(true);
    expect(drawer.nodeToMoveId).toBe('x-1');
    // The backend returned x-1 and a, but only a may become a row: a directory cannot be moved
    // into itself. The first word of a row's text is its name.
    const rows = [...fixture.nativeElement.querySelectorAll('zel-move-node-template')];
    expect(rows.map((row: HTMLElement) => row.textContent?.trim().split(/\s/)[0])).toEqual(['a']);
    expect(drawer.heading).toContain('Haus Nord');
    // On the start level the call has no effect. It must not read the path either, or `verify`
    // would find that request.
    drawer.openConfirmation();
    expect(drawer.isConfirmationModalOpen).toBe(false);
  });

  // A transferred target is refused in both kinds tested, and a project is refused only when a
  // project is being moved.
  it.each<[string, MoveType, NodeRecord | ProjectRecord, boolean]>([
    ['a directory', MoveType.ELEMENT, node('a'), true],
    ['a transferred directory', MoveType.ELEMENT, node('a', { isTransferred: true }), false],
    ['a project, moving an element', MoveType.ELEMENT, project('p'), true],
    ['a project, moving a directory', MoveType.NODE, project('p'), true],
    ['a project, moving a project', MoveType.PROJECT, project('p'), false],
    ['a transferred project', MoveType.NODE, project('p', { isTransferred: true }), false],
  ])('%s can be entered: $3', async (_, moveType, target, enterable) => {
    await open(moveType);
    drawer.onNavigate({ id: target.id, payload: target });
    if (enterable) {
      answerLevel(target.id, [], []);
      expect(drawer.currentNode?.id).toBe(target.id);
      expect(drawer.isAssetBeingMovedOnSameLayer).toBe(false);
    } else {
      // A refused target leaves the level as it was and sends no reads, which `verify` confirms.
      expect(drawer.currentNode?.id).toBe('root-1');
    }
  });

  // A directory is sent as JSON, a project or element as multipart, and only the project uses V2.
  it.each<[MoveType, string, 'json' | 'multipart']>([
    [MoveType.NODE, `${V1}/nodes/x-1`, 'json'],
    [MoveType.PROJECT, `${V2}/projects/x-1`, 'multipart'],
    [MoveType.ELEMENT, `${V1}/elements/x-1`, 'multipart'],
  ])(
    'moves a %s with only the new parent, then shows the success dialog',
    async (moveType, url, body) => {
      await open(moveType);
      drawer.onNavigate({ id: 'a', payload: node('a') });
      answerLevel('a', [], []);
      drawer.openConfirmation();
      expect(drawer.isConfirmationModalOpen).toBe(true);
      doubles.http.expectOne(`${V2}/paths/a`).flush([entry('Root of demo', 'root-1')]);
      // No translation is loaded, so the root appears as its key: prefix plus "Explorer". The
      // single ancestor is the root, followed by the target a.
      expect(drawer.pathString).toBe(`${drawer.keyPrefix}Explorer > a`);

      drawer.move();
      const request = doubles.http.expectOne({ method: 'PATCH', url });
      if (body === 'json') {
        // Exact equality here and in the multipart case ensures that no other field of the asset
        // is sent along and overwritten.
        expect(request.request.body).toEqual({ parentId: 'a' });
      } else {
        expect(multipartFields(request.request)).toEqual([['parentId', 'a']]);
      }
      request.flush({});
      expect(drawer.isConfirmationModalOpen).toBe(false);
      expect(drawer.isMoveOperationSuccessfulDialogOpen).toBe(true);
      // Success reads the target level again, but the page itself is not reloaded until the drawer
      // closes.
      answerLevel('a', [], []);
      expect(forceRefresh).not.toHaveBeenCalled();
    },
  );

  // Only a 400 for a directory closes the confirmation and is reported with a text of its own,
  // about directories that contain projects. A 500, or a 400 for an element, keeps the
  // confirmation open.
  it.each([
    [MoveType.NODE, 400, false, 'Ein Verzeichnis, welches Projekte beinhaltet'],
    [MoveType.NODE, 500, true, ''],
    [MoveType.ELEMENT, 400, true, ''],
  ])(
    'a failed %s move with status %s keeps the confirmation open: %s',
    async (moveType, status, stays, text) => {
      await open(moveType);
      drawer.onNavigate({ id: 'p', payload: project('p') });
      answerLevel('p', [], []);
      drawer.openConfirmation();
      doubles.http.expectOne(`${V2}/paths/p`).flush([]);
      drawer.move();
      // Takes the one open request whatever its address, since the cases differ in URL. No level
      // is answered afterwards: a failed move does not read the children again.
      doubles.http.expectOne(() => true).flush({}, { status, statusText: 'Error' });
      expect(drawer.isConfirmationModalOpen).toBe(stays);
      expect(drawer.isMoveOperationSuccessfulDialogOpen).toBe(false);
      expect(doubles.handledErrors).toHaveLength(1);
      if (text) {
        expect((doubles.handledErrors[0] as Error).message).toContain(text);
      }
    },
  );

  it.each([
    ['answered', 200],
    ['failed', 500],
  ])(
    'sends one PATCH however often the confirmation is clicked, busy until %s',
    async (_case, status) => {
      await open(MoveType.ELEMENT);
      drawer.onNavigate({ id: 'p', payload: project('p') });
      answerLevel('p', [], []);
      drawer.openConfirmation();
      doubles.http.expectOne(`${V2}/paths/p`).flush([]);
      fixture.detectChanges();
      const button = fixture.nativeElement.querySelector(
        '#confirm-move--zel-move-drawer',
      ) as HTMLElement & { loading: boolean; disabled: boolean };

      // The three calls run without a redraw in between and bypass the button, so its disabled
      // state cannot stop them; the component itself must ignore the repeats.
      drawer.move();
      drawer.move();
      drawer.move();
      fixture.detectChanges();
      expect(button.loading).toBe(true);
      expect(button.disabled).toBe(true);
      // `match` returns every open PATCH instead of throwing on several, so the surplus can be
      // counted.
      const [request, ...more] = doubles.http.match({ method: 'PATCH' });
      expect(more).toHaveLength(0);
      request.flush({}, { status, statusText: status === 200 ? 'OK' : 'Error' });
      fixture.detectChanges();
      expect(button.loading).toBe(false);
      expect(button.disabled).toBe(false);
      if (status === 200) {
        answerLevel('p', [], []);
      } else {
        // A failed move may be confirmed again.
        drawer.move();
        doubles.http.expectOne({ method: 'PATCH' }).flush({});
        answerLevel('p', [], []);
      }
    },
  );

  it('"Zum Verzeichnis" goes to the target, also a project', async () => {
    // The spy keeps the router from really navigating. The project's id goes to the same `/node`
    // route as a directory's.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    await open(MoveType.ELEMENT);
    drawer.onNavigate({ id: 'p', payload: project('p') });
    answerLevel('p', [], []);
    drawer.goToDirectory();
    expect(navigate).toHaveBeenCalledWith(['/node', 'p']);
  });

  // The functions read `drawer` and `drawers` only when called, because both are assigned in
  // `beforeEach`, after this table is built.
  it.each([
    ['"Abbrechen"', () => drawer.cancel()],
    ['"Schließen"', () => drawer.closeSuccessDialog()],
    ['Escape or the overlay', () => drawers.closeDrawer(DrawerKey.MOVE)],
  ])('%s clears the drawer and reloads the page', async (_, close) => {
    await open(MoveType.ELEMENT);
    close();
    // Each way of closing must lead to exactly one reload, not one for the button and another for
    // the drawer's own close.
    expect(forceRefresh).toHaveBeenCalledOnce();
    expect(drawer.moveInformation).toEqual({
      originId: '',
      moveType: MoveType.UNKNOWN,
      moveId: '',
    });
    expect(drawer.isDrawerLoaded).toBe(false);
    expect(drawer.currentNode).toBeUndefined();
  });

  it('refuses an unknown move type and shows no tree', () => {
    // `open` is not used, as this type triggers no reads to answer. The error is already there
    // when `openDrawer` returns.
    drawers.openDrawer(DrawerKey.MOVE, { originId: 'r', moveId: 'x', moveType: MoveType.UNKNOWN });
    expect((doubles.handledErrors[0] as Error).message).toBe('Given move type is unknown.');
    expect(drawer.isDrawerLoaded).toBe(false);
  });

  it('reads the target children again after the new-folder dialog ends', async () => {
    await open(MoveType.ELEMENT);
    drawer.openCreateNodeDialog();
    drawer.onCreateNodeDialogHidden();
    expect(drawer.isCreateNodeDialogOpen).toBe(false);
    // The count read is `nodes?limit=1` and the list read for one child is
    // `nodes?limit=1&orderBy=updatedAt`; whole-string matching keeps them apart.
    answerLevel('root-1', [node('neu')], []);
  });
});
