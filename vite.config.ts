import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  // The stand-in service hosts the app under /app/; the service's own pages sit at the root.
  base: '/app/',
  plugins: [react()],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', sourcemap: false, outDir: process.env.DIST_DIR ?? 'dist' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'service/**/*.test.{ts,mjs}'],
    setupFiles: ['./vitest.setup.ts'],
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
