import { fileURLToPath } from 'node:url';

/** Imports name src/ as '@/': the app's builds, the unit tests and the benchmark pages resolve it alike. */
export const srcAlias = { find: /^@\//, replacement: fileURLToPath(new URL('../src/', import.meta.url)) };
