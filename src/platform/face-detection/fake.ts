import type { DetectedFace, FaceBox, FaceDetector, FaceDetectorOptions } from './port';

/** Answers from a queue: the boxes of one picture, or an error the detector raises. */
export class FakeFaceDetector implements FaceDetector {
  readonly answers: (readonly FaceBox[] | Error)[];
  readonly calls: { image: Blob; options: FaceDetectorOptions }[] = [];

  constructor(answers: (readonly FaceBox[] | Error)[] = []) {
    this.answers = [...answers];
  }

  detect = async (image: Blob, options: FaceDetectorOptions): Promise<DetectedFace[]> => {
    this.calls.push({ image, options });
    const next = this.answers.shift() ?? [];
    if (next instanceof Error) throw next;
    return next.map((boundingBox) => ({ boundingBox }));
  };
}
