/*
 * Exercises the root component against fake native plugins: the services it creates, the place of
 * its outlet, and its answers to the back button and to a failing splash screen. The create helper
 * builds the component with or without the plugin providers; leaving them out stands for the
 * browser. The fake addListener stores the component's callback in backButton, so a test must call
 * create first and can then fire the event by hand.
 */
import { Location } from '@angular/common';
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule } from '@angular/router';
import type { BackButtonListener } from '@capacitor/app';

import { AppComponent } from './app.component';
import { SettingsService } from './core/i18n/settings.service';
import { IonAppComponent } from './core/mobile-shell/ion-app.component';
import { provideMobileShell } from './core/mobile-shell/provide-mobile-shell';
import { ZemUpdateService } from './core/update/zem-update.service';
import { AppPlugin, SplashScreenPlugin } from './ui/environment/native-plugins';

describe('AppComponent', () => {
  let backButton: BackButtonListener | undefined;
  const app = {
    addListener: vi.fn((_event: string, listener: BackButtonListener) => {
      backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    exitApp: vi.fn(() => Promise.resolve()),
  };
  const splashScreen = { hide: vi.fn(() => Promise.resolve()) };
  const errorHandler = { handleError: vi.fn() };
  // Called by the factories below with a label, so it records both that a service was requested
  // and in which order.
  const createdServices = vi.fn();

  // Without the plugin providers the component's optional injections give null, which is the
  // browser case.
  function create(plugins: { native: boolean }) {
    TestBed.configureTestingModule({
      imports: [RouterModule.forRoot([])],
      declarations: [AppComponent, IonAppComponent],
      providers: [
        provideMobileShell(),
        { provide: ErrorHandler, useValue: errorHandler },
        { provide: SettingsService, useFactory: () => createdServices('settings') },
        { provide: ZemUpdateService, useFactory: () => createdServices('update') },
        ...(plugins.native
          ? [
              { provide: AppPlugin, useValue: app },
              { provide: SplashScreenPlugin, useValue: splashScreen },
            ]
          : []),
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    // The first change detection runs ngOnInit, which hides the splash screen; the back-button
    // listener was already added by the constructor.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    backButton = undefined;
    vi.clearAllMocks();
  });

  it('creates the settings and update services with itself', () => {
    create({ native: false });
    // The order follows the component's field initializers, settings before update.
    expect(createdServices.mock.calls).toEqual([['settings'], ['update']]);
  });

  it('frames the primary outlet in the app container', () => {
    const element = create({ native: false }).nativeElement as HTMLElement;
    expect(element.querySelector('ion-app > router-outlet')).not.toBeNull();
  });

  it('in the browser adds no back-button listener and does not touch a splash screen', () => {
    create({ native: false });
    expect(app.addListener).not.toHaveBeenCalled();
    expect(splashScreen.hide).not.toHaveBeenCalled();
  });

  it.each([
    { canGoBack: true, back: 1, exit: 0 },
    { canGoBack: false, back: 0, exit: 1 },
  ])('answers the back button with canGoBack $canGoBack', ({ canGoBack, back, exit }) => {
    create({ native: true });
    // Can be spied on after create because the component calls back() only when the event fires;
    // the empty implementation prevents a real navigation.
    const goBack = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    expect(app.addListener).toHaveBeenCalledTimes(1);
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));

    // With canGoBack true this gives one back() and no exitApp(); with false, no back() and one
    // exitApp().
    backButton?.({ canGoBack });
    expect(goBack).toHaveBeenCalledTimes(back);
    expect(app.exitApp).toHaveBeenCalledTimes(exit);
  });

  it('hides the splash screen once', () => {
    create({ native: true });
    expect(splashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('logs a failed hide and hands it to the global error handler', async () => {
    const failure = new Error('no splash');
    // Has to be set before create, since hide is called during the change detection inside it.
    splashScreen.hide.mockReturnValueOnce(Promise.reject(failure));
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create({ native: true });
    // The component's catch handler runs as a microtask; these awaits let it finish before the
    // assertions.
    await Promise.resolve();
    await Promise.resolve();

    expect(consoleError).toHaveBeenCalledWith('Error while hiding splash screen', failure);
    expect(errorHandler.handleError).toHaveBeenCalledWith(failure);
  });
});
