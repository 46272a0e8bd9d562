import type { ImageFile } from '@/core/image-file';
import { realToText } from '@/core/real-to-text';
import { UIStatus } from '@/core/ui-status';
import { showValue } from '@/rest-client/models/record';

/** The photograph check-in. Field order is the order of the text form. */
export interface ImageAttendanceState {
  /** The outcome of a submission; the page shows its message. */
  readonly status: UIStatus;
  readonly gpsStatus: UIStatus;
  /** Failed with the refusal's text when the position could not be asked for. */
  readonly locationPermissionStatus: UIStatus;
  /** Loading while the camera, the compression or the upload runs. */
  readonly uploadImageStatus: UIStatus;
  readonly faceRecognitionStatus: UIStatus;
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** The check-in record a submission created; set only when photographs follow. */
  readonly createdAttendanceId: number | null;
  readonly address: string;
  /** The compressed photographs, in the order taken. */
  readonly capturedImages: readonly ImageFile[];
  readonly isSelectionMode: boolean;
  /** One flag per photograph, in the same order. */
  readonly selectedStates: readonly boolean[];
  // The face fields keep their first values: this screen captures no face.
  readonly capturedFace: ImageFile | null;
  readonly fullName: string;
  readonly username: string;
  readonly uuid: string;
  readonly requiredMinImage: number;
  readonly requiredMaxImage: number;
  readonly requiredFaceData: boolean;
  readonly validForm: boolean;
}

export const initialImageAttendanceState: ImageAttendanceState = Object.freeze({
  status: UIStatus.initial,
  gpsStatus: UIStatus.initial,
  locationPermissionStatus: UIStatus.initial,
  uploadImageStatus: UIStatus.initial,
  faceRecognitionStatus: UIStatus.initial,
  latitude: null,
  longitude: null,
  createdAttendanceId: null,
  address: '--',
  capturedImages: Object.freeze([]),
  isSelectionMode: false,
  selectedStates: Object.freeze([]),
  capturedFace: null,
  fullName: '--',
  username: '--',
  uuid: '',
  requiredMinImage: 0,
  requiredMaxImage: 0,
  requiredFaceData: false,
  validForm: false,
});

/** A copy of `state` with `changes`; lists are handed out read-only. */
export function copyImageAttendanceState(
  state: ImageAttendanceState,
  changes: Partial<ImageAttendanceState>,
): ImageAttendanceState {
  const next = { ...state, ...changes };
  if (changes.capturedImages) next.capturedImages = Object.freeze([...changes.capturedImages]);
  if (changes.selectedStates) next.selectedStates = Object.freeze([...changes.selectedStates]);
  return Object.freeze(next);
}

function show(key: string, value: unknown): string {
  if ((key === 'latitude' || key === 'longitude') && typeof value === 'number') return realToText(value);
  if (value !== null && typeof value === 'object' && 'kind' in value)
    return UIStatus.toString(value as UIStatus);
  return showValue(value);
}

export function imageAttendanceStateText(state: ImageAttendanceState): string {
  const fields = (Object.keys(initialImageAttendanceState) as (keyof ImageAttendanceState)[]).map(
    (key) => `${key}: ${show(key, state[key])}`,
  );
  return `ImageAttendanceState(${fields.join(', ')})`;
}
