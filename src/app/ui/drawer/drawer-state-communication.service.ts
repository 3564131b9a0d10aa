import { Injectable, OnDestroy } from '@angular/core';
import { Subject, Subscription } from 'rxjs';

import { DrawerKey } from './drawer-key';
import { DrawerState } from './drawer-state';

// Literal, since production builds rename classes.
const SERVICE_NAME = 'DrawerStateCommunicationService';
const UNKNOWN_KEY =
  'Unknown drawer key detected. Please register it first. Is the drawer still existing in one of your templates?';

/**
 * App-wide registry that opens and closes drawers by key. Each registered key has one channel;
 * states are delivered synchronously to the key's actions in registration order, the host's first.
 */
@Injectable({ providedIn: 'root' })
export class DrawerStateCommunicationService implements OnDestroy {
  private readonly _drawers = new Map<DrawerKey, Subject<DrawerState>>();
  private readonly _subscriptions = new Subscription();

  registerDrawer(key: DrawerKey): void {
    if (this._drawers.has(key)) {
      throw new Error(
        `${SERVICE_NAME}: Drawer key is already registered. Cannot register the same key twice. Did you implement the same drawer twice in your templates?`,
      );
    }
    this._drawers.set(key, new Subject<DrawerState>());
  }

  /** Ends the key's channel, so the actions registered on it (by components now gone) never run again. */
  deregisterDrawer(key: DrawerKey): void {
    const channel = this._drawers.get(key);
    if (!channel) {
      throw new Error(
        `${SERVICE_NAME}: Unknown drawer key detected. Deregistration is not possible!`,
      );
    }
    this._drawers.delete(key);
    channel.complete();
  }

  /** Whether a drawer of this key stands on the page now, so that opening it cannot throw. */
  isDrawerRegistered(key: DrawerKey): boolean {
    return this._drawers.has(key);
  }

  openDrawer<T>(key: DrawerKey, payload: T | null = null): void {
    this.channel(key).next({ isOpen: true, payload });
  }

  closeDrawer<T>(key: DrawerKey, payload: T | null = null): void {
    this.channel(key).next({ isOpen: false, payload });
  }

  addActionOnStateChange<T = unknown>(
    key: DrawerKey,
    action: (state: DrawerState<T>) => void,
  ): void {
    // A completed subscription removes itself from _subscriptions, so nothing piles up.
    this._subscriptions.add(
      this.channel(key).subscribe((state) => action(state as DrawerState<T>)),
    );
  }

  ngOnDestroy(): void {
    this._subscriptions.unsubscribe();
  }

  private channel(key: DrawerKey): Subject<DrawerState> {
    const channel = this._drawers.get(key);
    if (!channel) {
      throw new Error(`${SERVICE_NAME}: ${UNKNOWN_KEY}`);
    }
    return channel;
  }
}
