import { expect, type Page, type Request } from '@playwright/test';

/** Every call the app makes to this path or below it, as it was sent. */
export function recordCalls(page: Page, path: string): Request[] {
  const calls: Request[] = [];
  page.on('request', (r) => {
    const at = new URL(r.url()).pathname;
    if (at === `/api${path}` || at.startsWith(`/api${path}/`)) calls.push(r);
  });
  return calls;
}

/** A call's path below the API and its query, as the app sent it. */
export function sentPath(url: string): string {
  const u = new URL(url);
  return `${u.pathname.replace(/^\/api/, '')}${u.search}`;
}

/** From the requests tab: "+", then the kind in the new-request sheet; resolves with the process lookup. */
export async function openNewRequest(page: Page, kind: string): Promise<Request> {
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await page.getByRole('button', { name: 'Request type' }).click();
  const process = page.waitForRequest((r) => r.url().includes('/api/approval-process/detail'));
  await page.getByRole('list', { name: 'Request type' }).getByRole('button', { name: kind }).click();
  return process;
}

/** From the requests tab: the request's tile, then the detail's pencil; resolves with the request's id. */
export async function openForEdit(page: Page, description: string): Promise<string> {
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await page.getByTestId('application-tile').filter({ hasText: description }).click();
  await expect(page).toHaveURL(/\/application\/\d+\/\d+/);
  const id = /\/application\/(\d+)\//.exec(page.url())![1];
  await page.getByRole('button', { name: 'edit' }).click();
  return id;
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
