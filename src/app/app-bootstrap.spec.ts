/*
 * Checks how the app start picks its platform providers and what it does on failure, using a fake
 * platform factory so that no Angular platform is created. Each test mocks the native-app getter
 * to choose the browser or the phone path, and the factory records the providers it was handed. A
 * start ends with the module reference or, after a failure, with undefined.
 */
import { Injector, NgModule, PlatformRef, StaticProvider } from '@angular/core';

import { AppBootstrap } from './app-bootstrap';
import { NativeAppEnvironment } from './ui/environment/native-app-environment';
import { AuthenticationPlugin } from './core/auth/native/authentication-plugin';
import { AppPlugin, SplashScreenPlugin } from './ui/environment/native-plugins';

@NgModule({})
class RootModule {}

describe('AppBootstrap', () => {
  let platformProviders: StaticProvider[] | undefined;
  const moduleRef = { instance: new RootModule() };
  const bootstrapModule = vi.fn(() => Promise.resolve(moduleRef));
  // Returns an object with bootstrapModule alone, the one platform member the start calls, hence
  // the cast.
  const createPlatform = vi.fn((providers?: StaticProvider[]) => {
    platformProviders = providers;
    return { bootstrapModule } as unknown as PlatformRef;
  });

  beforeEach(() => {
    platformProviders = undefined;
    // The mocks above live for the whole suite, so calls left over from an earlier test would
    // spoil the call count in the failure test.
    vi.clearAllMocks();
  });

  afterEach(() => vi.restoreAllMocks());

  it('starts the root module in the browser without extra providers', async () => {
    vi.spyOn(NativeAppEnvironment, 'isNativeApp', 'get').mockReturnValue(false);
    await expect(AppBootstrap.start(RootModule, createPlatform)).resolves.toBe(moduleRef);
    expect(platformProviders).toBeUndefined();
    expect(bootstrapModule).toHaveBeenCalledWith(RootModule);
  });

  it('binds the native plugins in the phone shell before starting', async () => {
    vi.spyOn(NativeAppEnvironment, 'isNativeApp', 'get').mockReturnValue(true);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);

    await AppBootstrap.start(RootModule, createPlatform);

    expect(info).toHaveBeenCalledWith('Initializing native plugins');
    // Looking the tokens up in a real injector proves that the recorded providers bind them; with
    // no recorded list, the first lookup throws and fails the test.
    const injector = Injector.create({ providers: platformProviders ?? [] });
    expect(injector.get(SplashScreenPlugin)).toBeTruthy();
    expect(injector.get(AuthenticationPlugin)).toBeTruthy();
    expect(injector.get(AppPlugin)).toBeTruthy();
    expect(bootstrapModule).toHaveBeenCalledWith(RootModule);
  });

  it('writes a failed start to the console and stops there', async () => {
    vi.spyOn(NativeAppEnvironment, 'isNativeApp', 'get').mockReturnValue(false);
    const failure = new Error('initializer failed');
    // Rejects one call only: a second attempt would succeed, so a retry would show in the call
    // count below.
    bootstrapModule.mockReturnValueOnce(Promise.reject(failure));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    document.body.insertAdjacentHTML('beforeend', '<div id="start-shell"></div>');

    await expect(AppBootstrap.start(RootModule, createPlatform)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(failure);
    // The page stays empty: the start shell does not stand in for an app that never came.
    expect(document.getElementById('start-shell')).toBeNull();
    expect(bootstrapModule).toHaveBeenCalledTimes(1);
  });
});
