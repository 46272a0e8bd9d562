import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

/** Every call the app makes to this path or below it, as it was sent. */
export function recordCalls(page: Page, path: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    const at = new URL(r.url()).pathname;
    if (at === `/api${path}` || at.startsWith(`/api${path}/`)) calls.push(r);
  });
  return calls;
}

export async function chooseReviewer(page: Page, label: string, name: string): Promise<void> {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name }).click();
}

/** A reviewer step as the forms send it. */
export const sentStep = (approvalProcessStepId: number, staffId: number) => ({
  id: null,
  applicationId: null,
  applicationReasonId: null,
  approvalProcessStepId,
  approvalProcessStep: null,
  staffId,
  flagStatus: null,
});

/** The keys of a sent request other than its kind, description, items and steps: all null. */
export function expectOnlyOwnKeys(body: Record<string, unknown>, itemsKey: string, stepsKey: string): void {
  expect(Object.keys(body)).toHaveLength(23);
  const rest = Object.entries(body).filter(([k]) => !['type', 'description', itemsKey, stepsKey].includes(k));
  expect(rest.filter(([, v]) => v !== null)).toEqual([]);
}

/**
 * The stored request as the server answers it, opened in its form the way a reload finds it: the
 * request as the page's extra value in the history entry.
 */
export async function reloadFormWith(page: Page, path: string, request: unknown): Promise<void> {
  await page.evaluate(
    ({ path, request }) => {
      const entry = (history.state as { velmoraRoute: Record<string, unknown> }).velmoraRoute;
      history.replaceState({ velmoraRoute: { ...entry, extra: request } }, '', path);
    },
    { path, request },
  );
  await page.reload();
}

/** A stored request of the user's, read from the server as the app would get it. */
export async function storedRequest(
  request: APIRequestContext,
  username: string,
  find: { type: number; word: string; description: string },
): Promise<Record<string, unknown> & { id: number }> {
  const signIn = await request.post('/api/auth/login/mobile', {
    data: {
      username,
      password: 'Demo@123',
      tenantCode: 'demo',
      model: 'Pixel 5',
      deviceId: 'e2e-request-forms',
    },
  });
  const { accessToken } = ((await signIn.json()) as { data: { accessToken: string } }).data;
  const headers = { authorization: `Bearer ${accessToken}` };
  const list = await request.get(`/api/applications?pageSize=50&pageIndex=0&type=${find.type}`, { headers });
  const content = ((await list.json()) as { data: { content: { id: number; description: string }[] } }).data
    .content;
  const found = content.find((a) => a.description === find.description);
  if (!found) throw new Error(`no stored request "${find.description}"`);
  const detail = await request.get(`/api/applications/${find.word}/${found.id}`, { headers });
  return ((await detail.json()) as { data: Record<string, unknown> & { id: number } }).data;
}

/** Every snack-bar text shown, in order, even one that the next replaces at once. */
export async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __alerts: string[] }).__alerts = shown;
    new MutationObserver(() => {
      for (const alert of document.querySelectorAll('[role=alert]')) {
        const text = alert.textContent ?? '';
        if (text && alert.getAttribute('data-recorded') !== text) {
          alert.setAttribute('data-recorded', text);
          shown.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __alerts: string[] }).__alerts);
}
