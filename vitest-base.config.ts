import { defineConfig } from 'vitest/config';

// The mobile shell's packages import directories, which Node's ESM loader refuses; let Vite resolve them.
export default defineConfig({
  test: {
    // Each spec file gets its own module graph, so that a module mock in one file cannot leak
    // into, or miss because of, another file that ran earlier in the same worker.
    isolate: true,
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
