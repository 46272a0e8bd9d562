import type { BackgroundUploader, UploadJob, UploadReply } from './port';

/** Answers from a queue ("true" once it is empty) and keeps every job, tokens included, for tests. */
export class FakeBackgroundUploader implements BackgroundUploader {
  readonly jobs: UploadJob[] = [];
  readonly replies: UploadReply[];
  /** While set, answers wait until `release` is called. */
  hold = false;
  private waiting: (() => void)[] = [];

  constructor(replies: UploadReply[] = []) {
    this.replies = [...replies];
  }

  upload = async (job: UploadJob): Promise<UploadReply> => {
    this.jobs.push(job);
    if (this.hold) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.replies.shift() ?? 'true';
  };

  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const go of waiting) go();
  }
}
