/*
 * Checks the drawer registry on its own, without Angular's test bed or any real drawer. One table
 * covers the calls that must throw, a second one the state that reaches the actions, and the
 * remaining tests cover how long a key and its actions live. A key has to be registered before any
 * other call on it except the query, so each test registers the keys it uses unless the error is
 * its subject.
 */
import { DrawerKey } from './drawer-key';
import { DrawerState } from './drawer-state';
import { DrawerStateCommunicationService } from './drawer-state-communication.service';

const PREFIX = 'DrawerStateCommunicationService: ';
/**
 * Shared by opening, closing and adding an action, which all look up the key in the same private
 * method; deregistering has a message of its own.
 */
const UNKNOWN =
  PREFIX +
  'Unknown drawer key detected. Please register it first. Is the drawer still existing in one of your templates?';

describe('DrawerStateCommunicationService', () => {
  let service: DrawerStateCommunicationService;

  beforeEach(() => {
    service = new DrawerStateCommunicationService();
  });

  // The service is built with new, so no injector destroys it; calling the hook by hand ends the
  // subscriptions left by the test.
  afterEach(() => service.ngOnDestroy());

  describe('errors', () => {
    it.each([
      {
        name: 'registering a key twice',
        // The first registration succeeds and only the second throws, since the key is then
        // already in the map.
        act: (s: DrawerStateCommunicationService) => {
          s.registerDrawer(DrawerKey.MOVE);
          s.registerDrawer(DrawerKey.MOVE);
        },
        message:
          PREFIX +
          'Drawer key is already registered. Cannot register the same key twice. Did you implement the same drawer twice in your templates?',
      },
      {
        name: 'deregistering an unknown key',
        act: (s: DrawerStateCommunicationService) => s.deregisterDrawer(DrawerKey.MOVE),
        message: PREFIX + 'Unknown drawer key detected. Deregistration is not possible!',
      },
      {
        name: 'opening an unknown key',
        act: (s: DrawerStateCommunicationService) => s.openDrawer(DrawerKey.MOVE),
        message: UNKNOWN,
      },
      {
        name: 'closing an unknown key',
        act: (s: DrawerStateCommunicationService) => s.closeDrawer(DrawerKey.MOVE),
        message: UNKNOWN,
      },
      {
        name: 'adding an action on an unknown key',
        act: (s: DrawerStateCommunicationService) =>
          s.addActionOnStateChange(DrawerKey.MOVE, () => undefined),
        message: UNKNOWN,
      },
      {
        name: 'opening a deregistered key',
        // Deregistering removes the map entry, so the key fails exactly like one that was never
        // registered.
        act: (s: DrawerStateCommunicationService) => {
          s.registerDrawer(DrawerKey.MOVE);
          s.deregisterDrawer(DrawerKey.MOVE);
          s.openDrawer(DrawerKey.MOVE);
        },
        message: UNKNOWN,
      },
    ])('$name throws', ({ act, message }) => {
      expect(() => act(service)).toThrowError(message);
    });
  });

  // The undefined payloads are passed on as arguments, and the parameter default turns them into
  // null; that is why the expected states hold null. The const assertion keeps the act values as
  // literal types, so that they can index the service's methods.
  it.each([
    {
      name: 'open with a payload',
      act: 'openDrawer',
      payload: { moveId: 'm1' },
      expected: { isOpen: true, payload: { moveId: 'm1' } },
    },
    {
      name: 'open without a payload',
      act: 'openDrawer',
      payload: undefined,
      expected: { isOpen: true, payload: null },
    },
    {
      name: 'close without a payload',
      act: 'closeDrawer',
      payload: undefined,
      expected: { isOpen: false, payload: null },
    },
    {
      name: 'close with a payload',
      act: 'closeDrawer',
      payload: 'doc-7',
      expected: { isOpen: false, payload: 'doc-7' },
    },
  ] as const)(
    'delivers $name to every action in registration order, synchronously',
    ({ act, payload, expected }) => {
      const calls: string[] = [];
      const states: DrawerState[] = [];
      service.registerDrawer(DrawerKey.TRANSFER_OWNERSHIP);
      service.addActionOnStateChange(DrawerKey.TRANSFER_OWNERSHIP, (state) => {
        calls.push('host');
        states.push(state);
      });
      service.addActionOnStateChange(DrawerKey.TRANSFER_OWNERSHIP, (state) => {
        calls.push('content');
        states.push(state);
      });

      service[act](DrawerKey.TRANSFER_OWNERSHIP, payload);

      // Checked right after the call with no waiting in between, which proves the synchronous
      // delivery; an asynchronous channel would leave both arrays empty here.
      expect(calls).toEqual(['host', 'content']);
      expect(states).toEqual([expected, expected]);
    },
  );

  it('keeps no last state: an action added after an opening does not receive it', () => {
    const action = vi.fn();
    service.registerDrawer(DrawerKey.MOVE);
    service.openDrawer(DrawerKey.MOVE, { moveId: 'x' });
    // Added only after the opening. The channel is a plain Subject, which replays nothing; a
    // replaying one would call the action at once.
    service.addActionOnStateChange(DrawerKey.MOVE, action);
    expect(action).not.toHaveBeenCalled();
  });

  it('keeps keys apart', () => {
    const moveAction = vi.fn();
    service.registerDrawer(DrawerKey.MOVE);
    service.registerDrawer(DrawerKey.CSV_IMPORT);
    service.addActionOnStateChange(DrawerKey.MOVE, moveAction);
    service.openDrawer(DrawerKey.CSV_IMPORT);
    expect(moveAction).not.toHaveBeenCalled();
  });

  // Registering the key again creates a new channel, while the old one was completed. With the old
  // channel still in use, the single opening would run both actions.
  it('ends the actions of a deregistered key, so a page opened again starts clean', () => {
    const oldAction = vi.fn();
    const newAction = vi.fn();
    service.registerDrawer(DrawerKey.MOVE);
    service.addActionOnStateChange(DrawerKey.MOVE, oldAction);
    service.deregisterDrawer(DrawerKey.MOVE);

    service.registerDrawer(DrawerKey.MOVE);
    service.addActionOnStateChange(DrawerKey.MOVE, newAction);
    service.openDrawer(DrawerKey.MOVE, 'p');

    expect(oldAction).not.toHaveBeenCalled();
    expect(newAction).toHaveBeenCalledOnce();
  });

  // Asks for the unregistered key first, then after registering, then for a different key, and
  // last after deregistering, which gives false, true, false, false. The query itself never throws
  // for an unknown key.
  it('tells whether a key is registered, from registration to deregistration', () => {
    const seen = [service.isDrawerRegistered(DrawerKey.CSV_IMPORT)];
    service.registerDrawer(DrawerKey.CSV_IMPORT);
    seen.push(service.isDrawerRegistered(DrawerKey.CSV_IMPORT));
    seen.push(service.isDrawerRegistered(DrawerKey.MOVE));
    service.deregisterDrawer(DrawerKey.CSV_IMPORT);
    seen.push(service.isDrawerRegistered(DrawerKey.CSV_IMPORT));
    expect(seen).toEqual([false, true, false, false]);
  });
});
