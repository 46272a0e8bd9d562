/** Attendance photographs end with a closing call; the face photograph has an endpoint of its own. */
export type UploadVariant = 'attendance' | 'face';

/** Everything the worker needs; it reads no settings. Carries tokens: never log it. */
export interface UploadJob {
  readonly variant: UploadVariant;
  /** The check-in record's id, or the facial-data record's. */
  readonly recordId: number;
  /** File-store paths, in order. */
  readonly paths: readonly string[];
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly baseUrl: string;
}

/** "true" once everything went up; any other answer is a failure with a short reason (never a token). */
export type UploadReply = 'true' | { readonly failure: string };

/** Uploads a record's photographs outside the page's thread; always answers, never rejects. */
export interface BackgroundUploader {
  upload(job: UploadJob): Promise<UploadReply>;
}

export const uploadFailed = (failure: string): UploadReply => ({ failure });
