/*
 * Builds the React page in this directory into dist-bench-tiles two levels up, which lies outside
 * the Vite root and so needs emptyOutDir set to be cleared.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { srcAlias } from '../../scripts/src-alias.ts';

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react()],
  resolve: { alias: [srcAlias] },
  build: { outDir: fileURLToPath(new URL('../../dist-bench-tiles', import.meta.url)), emptyOutDir: true },
});
