/*
 * Checks that token pairs refreshed by an upload worker reach the stored session only while that
 * session is still the worker's own. A fake worker reports its pairs during the upload, and a fake
 * store with slow writes records what was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BackgroundUploader, SessionTokens, UploadJob } from '@/platform/background-upload/port';
import { sessionKeepingUploader } from './upload-session';

const job: UploadJob = {
  variant: 'attendance',
  recordId: 42,
  paths: [],
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  baseUrl: '/api',
};

/** A worker that refreshes once (or twice) during its upload, then answers. */
const refreshing = (...pairs: SessionTokens[]): BackgroundUploader => ({
  upload: async (j) => {
    // Pairs are reported back to back without waiting, so the second arrives while the store still
    // reads refresh-1; it is accepted because the job's own token stays in the accepted set.
    for (const pair of pairs) j.onTokensRotated?.(pair);
    return 'true';
  },
});

function store(refreshToken = 'refresh-1') {
  const s = { accessToken: 'access-1', refreshToken };
  return Object.assign(s, {
    // As the protected store: the new value is read only once the write is through.
    setAccessToken: vi.fn(async (v: string) => {
      await new Promise((r) => setTimeout(r, 5));
      s.accessToken = v;
    }),
    setRefreshToken: vi.fn(async (v: string) => {
      await new Promise((r) => setTimeout(r, 5));
      s.refreshToken = v;
    }),
  });
}
const log = { i: vi.fn(), w: vi.fn(), e: vi.fn() };

describe('sessionKeepingUploader', () => {
  it('stores each pair the worker rotated while the stored session is the one it started in', async () => {
    const app = store();
    const pairs = [
      { accessToken: 'access-2', refreshToken: 'refresh-2' },
      { accessToken: 'access-3', refreshToken: 'refresh-3' },
    ];
    expect(await sessionKeepingUploader(refreshing(...pairs), app, log).upload(job)).toBe('true');
    // The upload answers without waiting for the queued writes, so the store has to be polled.
    await vi.waitFor(() => expect(app.refreshToken).toBe('refresh-3'));
    expect(app.accessToken).toBe('access-3');
  });

  it.each([
    ['signed out', ''],
    ['signed in again', 'refresh-other'],
  ])('leaves the store alone when the user %s meanwhile', async (_, stored) => {
    // Neither an empty token nor refresh-other is in the accepted set, which holds just refresh-1,
    // so the pair is dropped before any write is queued.
    const app = store(stored);
    await sessionKeepingUploader(
      refreshing({ accessToken: 'access-2', refreshToken: 'refresh-2' }),
      app,
      log,
    ).upload(job);
    expect(app.setRefreshToken).not.toHaveBeenCalled();
    expect(app.setAccessToken).not.toHaveBeenCalled();
  });
});
