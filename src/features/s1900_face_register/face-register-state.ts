import type { ImageFile } from '@/core/image-file';
import type { Recognition } from '@/core/facial-core/recognition';
import { UIStatus } from '@/core/ui-status';
import type { DetectedFace } from '@/platform/face-detection/port';
import { showValue } from '@/rest-client/models/record';

/** The photograph as decoded for drawing: its size in pixels. */
export interface DrawImage {
  readonly width: number;
  readonly height: number;
}

/** Face registration. Field order is the order of the text form. */
export interface FaceRegisterState {
  /** Loading while the camera is open and while registering; the page shows its message. */
  readonly status: UIStatus;
  /** Loading while the faces are found and embedded. */
  readonly imageProcessingstatus: UIStatus;
  /** Loading while the photograph goes up. */
  readonly uploadImageStatus: UIStatus;
  /** The photograph, upright. */
  readonly image: ImageFile | null;
  readonly drawImage: DrawImage | null;
  /** The facial-data record the server made. */
  readonly facialDataId: number | null;
  /** The embedding of the last face found. */
  readonly recognition: Recognition | null;
  readonly faces: readonly DetectedFace[];
}

export const initialFaceRegisterState: FaceRegisterState = Object.freeze({
  status: UIStatus.initial,
  imageProcessingstatus: UIStatus.initial,
  uploadImageStatus: UIStatus.initial,
  image: null,
  drawImage: null,
  facialDataId: null,
  recognition: null,
  faces: Object.freeze([]),
});

export function copyFaceRegisterState(
  state: FaceRegisterState,
  changes: Partial<FaceRegisterState>,
): FaceRegisterState {
  const next = { ...state, ...changes };
  if (changes.faces) next.faces = Object.freeze([...changes.faces]);
  return Object.freeze(next);
}

function show(value: unknown): string {
  if (value !== null && typeof value === 'object' && 'kind' in value)
    return UIStatus.toString(value as UIStatus);
  return showValue(value);
}

export function faceRegisterStateText(state: FaceRegisterState): string {
  const fields = (Object.keys(initialFaceRegisterState) as (keyof FaceRegisterState)[]).map(
    (key) => `${key}: ${show(state[key])}`,
  );
  return `FaceRegisterState(${fields.join(', ')})`;
}
