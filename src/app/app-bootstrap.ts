import { NgModuleRef, PlatformRef, StaticProvider, Type } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { removeStartShell } from './core/start-shell/start-shell';
import { NativeAppEnvironment } from './ui/environment/native-app-environment';

export type PlatformFactory = (providers?: StaticProvider[]) => PlatformRef;

/** Starts the root module in the browser or inside the native phone shell. */
export class AppBootstrap {
  static async start<M>(
    rootModule: Type<M>,
    createPlatform: PlatformFactory = platformBrowser,
  ): Promise<NgModuleRef<M> | undefined> {
    try {
      if (NativeAppEnvironment.isNativeApp) {
        // A chunk of its own, so that the browser never loads the native plugins.
        const { NativePluginProviders } = await import('./native-plugin-providers');
        console.info('Initializing native plugins');
        return await createPlatform(NativePluginProviders).bootstrapModule(rootModule);
      }
      return await createPlatform().bootstrapModule(rootModule);
    } catch (error) {
      // No retry and no message on the page: the console is all there is.
      console.error(error);
      removeStartShell();
      return undefined;
    }
  }
}
