import type { CameraPicker, PickedPhoto } from './port';

/** Answers from a queue: a photograph, null for a cancel, or an error the camera raises. */
export class FakeCameraPicker implements CameraPicker {
  readonly answers: (PickedPhoto | null | Error)[];
  opened = 0;

  constructor(answers: (PickedPhoto | null | Error)[] = []) {
    this.answers = [...answers];
  }

  takePhoto = async (): Promise<PickedPhoto | null> => {
    this.opened++;
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  };
}
