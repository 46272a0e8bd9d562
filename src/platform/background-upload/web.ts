import {
  uploadFailed,
  type BackgroundUploader,
  type UploadJob,
  type UploadReply,
  type UploadVariant,
} from './port';
import { WORKER_WORST_CASE_MS } from './upload-task';

/** What the uploader needs of a worker; tests hand in their own. */
export interface WorkerLike {
  postMessage(message: unknown, transfer: Transferable[]): void;
  addEventListener(type: 'message' | 'error' | 'messageerror', listener: (event: Event) => void): void;
  terminate(): void;
}

// Literal `new URL(...)` inside `new Worker(...)`, so the bundler builds each entry as a module worker.
const spawn = (variant: UploadVariant): WorkerLike =>
  variant === 'attendance'
    ? new Worker(new URL('./attendance-upload-worker.ts', import.meta.url), { type: 'module' })
    : new Worker(new URL('./face-upload-worker.ts', import.meta.url), { type: 'module' });

export interface WebUploaderOptions {
  readonly createWorker?: (variant: UploadVariant) => WorkerLike;
  /** Beyond the worker's own worst case; no answer by then is a failure. */
  readonly deadlineMs?: number;
  /** What a relative base URL is read against. */
  readonly baseHref?: () => string;
}

/**
 * One module worker per upload: the start message goes with a transferred reply port, the first
 * answer ends it and the worker is stopped. An error, an unreadable message or the deadline also end
 * it, as failures, so the caller never waits for ever.
 */
export class WebBackgroundUploader implements BackgroundUploader {
  constructor(private readonly options: WebUploaderOptions = {}) {}

  upload = (job: UploadJob): Promise<UploadReply> =>
    new Promise<UploadReply>((resolve) => {
      const worker = (this.options.createWorker ?? spawn)(job.variant);
      const channel = new MessageChannel();
      let done = false;
      const finish = (reply: UploadReply): void => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        channel.port1.close();
        worker.terminate();
        resolve(reply);
      };
      const answerOf = (data: unknown): UploadReply =>
        data === 'true'
          ? 'true'
          : uploadFailed(
              typeof (data as { failure?: unknown } | null)?.failure === 'string'
                ? (data as { failure: string }).failure
                : 'an answer that is not "true"',
            );
      channel.port1.onmessage = (e) => finish(answerOf(e.data));
      channel.port1.onmessageerror = () => finish(uploadFailed('an unreadable answer'));
      worker.addEventListener('message', (e) => finish(answerOf((e as MessageEvent).data)));
      worker.addEventListener('messageerror', () => finish(uploadFailed('an unreadable answer')));
      worker.addEventListener('error', (e) => {
        e.preventDefault();
        finish(uploadFailed('the worker failed'));
      });
      const timer = setTimeout(
        () => finish(uploadFailed('no answer before the deadline')),
        this.options.deadlineMs ?? WORKER_WORST_CASE_MS + 60_000,
      );
      const base = new URL(job.baseUrl, (this.options.baseHref ?? (() => location.href))()).href;
      worker.postMessage(
        [channel.port2, job.recordId, [...job.paths], job.accessToken, job.refreshToken, base],
        [channel.port2],
      );
    });
}
