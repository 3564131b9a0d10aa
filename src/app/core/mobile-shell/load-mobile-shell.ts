import type { IonicConfig } from '@ionic/core/components';

import type * as Runtime from './mobile-shell-runtime';

export type MobileShellRuntime = typeof Runtime;

let loading: Promise<MobileShellRuntime> | undefined;

/** Loads the shell's runtime and starts it, once; a failed load is asked for again next time. */
export function loadMobileShell(
  document: Document,
  config: IonicConfig,
): Promise<MobileShellRuntime> {
  loading ??= import('./mobile-shell-runtime').then(
    (runtime) => {
      runtime.startMobileShell(document, config);
      return runtime;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
