/*
 * Checks that only pushed history entries set the flag, and that the wrapped `pushState` still
 * changes the real address and state.
 */
import { TestBed } from '@angular/core/testing';

import { NavigateBackService } from './navigate-back.service';

describe('NavigateBackService', () => {
  it('is false until the app first pushes a history entry, then stays true', () => {
    const service = TestBed.inject(NavigateBackService);
    expect(service.canNavigateBackInApp).toBe(false);

    history.replaceState({ replaced: true }, '', '/replaced');
    expect(service.canNavigateBackInApp).toBe(false);

    history.pushState({ pushed: 1 }, '', '/pushed');
    expect(service.canNavigateBackInApp).toBe(true);
    expect(location.pathname).toBe('/pushed');
    expect(history.state).toEqual({ pushed: 1 });

    // A later replace must not reset the flag, since it takes nothing back from the earlier push.
    history.replaceState(null, '', '/again');
    expect(service.canNavigateBackInApp).toBe(true);
  });
});
