import { test as base, expect } from '@playwright/test';
import { startServer } from '../dev-server/src/server';

interface ServerOptions {
  /** Access-token lifetime in seconds for this test's server. */
  accessTtlSeconds: number | undefined;
}

/**
 * Every test gets its own stand-in server (fresh fixture state) serving the e2e build, so journeys that
 * change data cannot disturb each other.
 */
export const test = base.extend<ServerOptions & { serverUrl: string }>({
  accessTtlSeconds: [undefined, { option: true }],
  serverUrl: async ({ accessTtlSeconds }, use) => {
    const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: 'dist-e2e', accessTtlSeconds });
    await use(server.url);
    await server.close();
  },
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
});

export { expect };
