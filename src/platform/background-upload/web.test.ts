/*
 * Drives the web uploader against a worker that does nothing by itself, so each test decides what
 * comes back, by which route and when. `uploader` replaces the worker factory, the deadline and
 * the page address. `upload` creates the worker and posts the start message before it returns,
 * which is why a test can reach the worker straight after the call. Answers then go over the port
 * taken from that message, or are dispatched as events on the worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UploadJob } from './port';
import { WebBackgroundUploader, type WorkerLike } from './web';

/** A worker that keeps what it was sent and lets the test answer for it. */
class FakeWorker extends EventTarget implements WorkerLike {
  sent: { message: unknown[]; transfer: Transferable[] } | null = null;
  terminated = false;
  /**
   * Keeps the port by reference and does not really move it, so the test can post on it from this
   * same thread.
   */
  postMessage(message: unknown, transfer: Transferable[]): void {
    this.sent = { message: message as unknown[], transfer };
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Readable only after `upload` has posted; before that `sent` is null and this throws.
   */
  get port(): MessagePort {
    return this.sent!.message[0] as MessagePort;
  }
}

const job: UploadJob = {
  variant: 'attendance',
  recordId: 42,
  paths: ['captures/a/one_out.jpg'],
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  baseUrl: '/api',
};

function uploader(deadlineMs = 10_000) {
  const workers: FakeWorker[] = [];
  const u = new WebBackgroundUploader({
    createWorker: () => {
      const w = new FakeWorker();
      workers.push(w);
      return w;
    },
    deadlineMs,
    baseHref: () => 'https://hr.example.com/app/home',
  });
  return { u, workers };
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the background uploader', () => {
  it('starts one worker with the six elements and the reply port transferred, and stops it at the first answer', async () => {
    const { u, workers } = uploader();
    const reply = u.upload(job);
    const [w] = workers;
    expect(w.sent!.message.slice(1)).toEqual([
      42,
      ['captures/a/one_out.jpg'],
      'access-1',
      'refresh-1',
      'https://hr.example.com/api',
    ]);
    expect(w.sent!.transfer).toEqual([w.port]);
    w.port.postMessage('true');
    expect(await reply).toBe('true');
    expect(w.terminated).toBe(true);
  });

  // The first two rows answer through the port, the others through events on the worker. The
  // boolean `true` is a failure as well, because only the text `'true'` counts as success.
  it.each([
    [
      'an answer other than "true"',
      (w: FakeWorker) => w.port.postMessage({ failure: 'POST /x answered 500' }),
      { failure: 'POST /x answered 500' },
    ],
    [
      'an answer of another shape',
      (w: FakeWorker) => w.port.postMessage(true),
      { failure: 'an answer that is not "true"' },
    ],
    [
      'an answer on the worker itself',
      (w: FakeWorker) =>
        w.dispatchEvent(new MessageEvent('message', { data: { failure: 'element 0 is not a reply port' } })),
      { failure: 'element 0 is not a reply port' },
    ],
    [
      'a worker error',
      (w: FakeWorker) => w.dispatchEvent(new Event('error', { cancelable: true })),
      { failure: 'the worker failed' },
    ],
    [
      'an unreadable message',
      (w: FakeWorker) => w.dispatchEvent(new Event('messageerror')),
      { failure: 'an unreadable answer' },
    ],
  ])('takes %s as a failure and stops the worker', async (_name, happen, expected) => {
    const { u, workers } = uploader();
    const reply = u.upload(job);
    happen(workers[0]);
    expect(await reply).toEqual(expected);
    expect(workers[0].terminated).toBe(true);
  });

  it('gives up at the deadline', async () => {
    // Must come before `upload`, or its deadline would be set on the real clock.
    vi.useFakeTimers();
    const { u, workers } = uploader(1000);
    const reply = u.upload(job);
    // At 999 of 1000 ms the timer is still pending; the one further millisecond fires it.
    await vi.advanceTimersByTimeAsync(999);
    expect(workers[0].terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await reply).toEqual({ failure: 'no answer before the deadline' });
    expect(workers[0].terminated).toBe(true);
  });
});
