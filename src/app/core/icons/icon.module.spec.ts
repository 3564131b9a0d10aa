/*
 * Checks the global state that IconModule leaves in Shoelace: its asset base path and the resolver
 * of the app's icon library. Both live outside Angular's injector, so resetting TestBed does not
 * undo them.
 */
import { TestBed } from '@angular/core/testing';
import { getBasePath } from '@shoelace-style/shoelace/dist/utilities/base-path.js';
import { getIconLibrary } from '@shoelace-style/shoelace/dist/components/icon/library.js';
import { registerIconLibrary } from '@shoelace-style/shoelace/dist/utilities/icon-library.js';

import { IconModule } from './icon.module';

describe('IconModule', () => {
  it('points the control kit at its assets and at the app icons', () => {
    registerIconLibrary('quorvel-icons', { resolver: (name) => `/stale/${name}.svg` });
    TestBed.configureTestingModule({ imports: [IconModule] });
    // The module's constructor does the work, so an instance must exist before the checks.
    TestBed.inject(IconModule);

    expect(getBasePath()).toBe('/assets/shoelace');
    // A library registered earlier under the same name is replaced.
    expect(getIconLibrary('quorvel-icons')?.resolver('globe')).toBe('/assets/icons/globe.svg');
  });
});
