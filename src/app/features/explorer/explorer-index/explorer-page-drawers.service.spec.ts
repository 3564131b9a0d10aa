/*
 * Checks that ExplorerPageDrawersService opens a registered drawer directly and holds an opening
 * for one that is not there yet. The drawer registry is the real one: place plays the arrival of a
 * drawer and records the states it receives. TestBed.tick triggers the render hook that looks for
 * the drawer, and nextTurn then lets the service's timer run.
 */
import { TestBed } from '@angular/core/testing';

import { DrawerKey, DrawerState, DrawerStateCommunicationService } from '../../../ui/drawer';
import { ExplorerListArrivalService } from './explorer-list-arrival.service';
import { ExplorerPageDrawersService } from './explorer-page-drawers.service';

describe('ExplorerPageDrawersService', () => {
  let pageDrawers: ExplorerPageDrawersService;
  let drawers: DrawerStateCommunicationService;
  let states: DrawerState[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [ExplorerListArrivalService, ExplorerPageDrawersService],
    });
    pageDrawers = TestBed.inject(ExplorerPageDrawersService);
    drawers = TestBed.inject(DrawerStateCommunicationService);
    states = [];
  });

  /** The drawer of the key comes onto the page, with its own action on the key. */
  function place(key: DrawerKey): void {
    drawers.registerDrawer(key);
    drawers.addActionOnStateChange(key, (state) => states.push(state));
  }

  // The service opens a held drawer in a timeout set during the tick; this one is queued later, so
  // that opening has happened when the promise resolves.
  const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

  it('opens a drawer that stands at once', () => {
    place(DrawerKey.MOVE);
    pageDrawers.open(DrawerKey.MOVE, { moveId: 'e-1' });
    expect(states).toEqual([{ isOpen: true, payload: { moveId: 'e-1' } }]);
  });

  it('makes the drawers due at an early opening and opens the latest once its drawer stands', async () => {
    const due: boolean[] = [];
    pageDrawers.due$.subscribe((value) => due.push(value));
    pageDrawers.open(DrawerKey.MOVE, { moveId: 'e-1' });
    pageDrawers.open(DrawerKey.MOVE, { moveId: 'e-2' });
    // Two openings still give a single due value, as the stream ends after its first.
    expect(due).toEqual([true]);

    TestBed.tick();
    await nextTurn();
    expect(states).toEqual([]);

    place(DrawerKey.MOVE);
    TestBed.tick();
    await nextTurn();
    expect(states).toEqual([{ isOpen: true, payload: { moveId: 'e-2' } }]);
    // A further render must not open the drawer again: the hook was destroyed when it found the
    // drawer.
    TestBed.tick();
    await nextTurn();
    expect(states).toHaveLength(1);
  });
});
