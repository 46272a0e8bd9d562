import { WebFileStore } from '@/platform/file-store/web';
import type { UploadVariant } from './port';
import { isPort, uploadTask } from './upload-task';

interface WorkerScope {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(message: unknown): void;
}

/** The body of a worker entry: one start message, one answer. */
export function runUploadWorker(variant: UploadVariant): void {
  const scope = self as unknown as WorkerScope;
  const files = new WebFileStore();
  scope.onmessage = (event) => {
    scope.onmessage = null;
    void uploadTask(event.data, { variant, readFile: (path) => files.read(path) }).then((reply) => {
      // Without a usable reply port the answer still reaches the caller, on the worker itself.
      if (!isPort(Array.isArray(event.data) ? (event.data as unknown[])[0] : undefined))
        scope.postMessage(reply);
    });
  };
}
