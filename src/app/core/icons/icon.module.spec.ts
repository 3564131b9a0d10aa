/*
 * Checks that the control kit gets its assets folder from IconModule and the app's icon addresses
 * from `registerQuorvelIconLibrary`, by reading both settings back from the kit.
 */
import { TestBed } from '@angular/core/testing';
import { getBasePath } from '@shoelace-style/shoelace/dist/utilities/base-path.js';
import { getIconLibrary } from '@shoelace-style/shoelace/dist/components/icon/library.js';
import { registerIconLibrary } from '@shoelace-style/shoelace/dist/utilities/icon-library.js';

import { IconModule } from './icon.module';
import { registerQuorvelIconLibrary } from './quorvel-icon-library';

describe('IconModule', () => {
  it('points the control kit at its assets', () => {
    TestBed.configureTestingModule({ imports: [IconModule] });
    // Injecting the module creates it, and its constructor sets the path.
    TestBed.inject(IconModule);

    expect(getBasePath()).toBe('/assets/shoelace');
  });

  it('points the kit at the app icons, replacing a library registered earlier under that name', () => {
    // If this earlier library stayed in place, 'globe' would resolve to '/stale/globe.svg'.
    registerIconLibrary('quorvel-icons', { resolver: (name) => `/stale/${name}.svg` });
    registerQuorvelIconLibrary();

    expect(getIconLibrary('quorvel-icons')?.resolver('globe')).toBe('/assets/icons/globe.svg');
  });
});
