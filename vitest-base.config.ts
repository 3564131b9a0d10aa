import { defineConfig } from 'vitest/config';

// The mobile shell's packages import directories, which Node's ESM loader refuses; let Vite resolve them.
export default defineConfig({
  test: {
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
