// The app defines the control kit's elements after start; these tests draw them defined.
import '../../ui/control-kit/control-kit-elements';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { AuthService } from '../../core/auth/auth.service';
import { DocumentService } from '../../core/rest';
import { HomeDesktopToolbarComponent } from './home-desktop-toolbar.component';
import { HomeSharedModule } from './home-shared.module';
import { AssetSearchService } from './search/asset-search.service';

describe('HomeDesktopToolbarComponent', () => {
  // The provider hands this very object to the toolbar, so changing its flag later signs the user
  // in without building a new component.
  let auth: { isAuthenticatedSnapshot: boolean };

  function render() {
    // Starts signed out, so a test can watch the change; signIn flips the flag afterwards.
    auth = { isAuthenticatedSnapshot: false };
    TestBed.configureTestingModule({
      imports: [HomeSharedModule, TranslateModule.forRoot()],
      providers: [
        provideRouter([]),
        { provide: AuthService, useValue: auth },
        { provide: AssetSearchService, useValue: { get: vi.fn() } },
        { provide: DocumentService, useValue: { generateUrl: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HomeDesktopToolbarComponent);
    fixture.detectChanges();
    return fixture;
  }

  /** Signs in and waits for the search box, which the bar fetches on first use. */
  async function signIn(fixture: ReturnType<typeof render>) {
    auth.isAuthenticatedSnapshot = true;
    // Draws the signed-in state first, so that the toolbar itself asks for the search box.
    fixture.detectChanges();
    // The loader is a static field shared by the tests, so a later test may find it already
    // loaded. After waiting, another detectChanges is needed to draw the fetched component.
    await HomeDesktopToolbarComponent.searchBox.load();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the search box only while a user is signed in, read at every render', async () => {
    const fixture = render();
    const element: HTMLElement = fixture.nativeElement;
    // Covers the visitor's bar: the logo is there, the search box is not.
    expect(element.querySelector('zel-search-desktop')).toBeNull();
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/logos/quorvel-optimized-white.svg',
    );
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Quorvel');

    await signIn(fixture);
    expect(element.querySelector('zel-search-desktop')).not.toBeNull();
  });

  it('opens the hits when the search box gets the focus', async () => {
    const fixture = render();
    await signIn(fixture);
    const input = fixture.nativeElement.querySelector(
      '#search-input--zel-search-desktop',
    ) as HTMLElement;
    // Dispatches the event by hand, which does not depend on the browser window or the element
    // really holding the focus.
    input.dispatchEvent(new FocusEvent('focus'));
    fixture.detectChanges();
    const dropdown = fixture.nativeElement.querySelector('sl-dropdown') as HTMLElement & {
      open: boolean;
    };
    // Reads the property of the custom element, which is why the test needs the kit's elements
    // defined.
    expect(dropdown.open).toBe(true);
  });
});
