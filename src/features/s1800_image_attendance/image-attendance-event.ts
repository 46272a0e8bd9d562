/*
 * Defines what can be asked of the check-in and builds each request as a frozen object told apart
 * by its type field. The factories share one helper that ties a type name to the fields it must
 * carry, and a separate function turns an event into readable text.
 */
import { realToText } from '@/core/real-to-text';

export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

export type ImageAttendanceEvent =
  | {
      readonly type: 'started';
      readonly requiredMinImage: number;
      readonly requiredMaxImage: number;
      readonly requiredFaceData: boolean;
    }
  | { readonly type: 'getPosition' }
  | { readonly type: 'getAddress'; readonly position: Coordinates }
  | { readonly type: 'addImage' }
  | { readonly type: 'imageSelected'; readonly selectedIndex: number }
  | { readonly type: 'selectionModeChanged' }
  | { readonly type: 'disableSelectionMode' }
  | { readonly type: 'deleteSelectedImages' }
  | { readonly type: 'submitted' }
  | { readonly type: 'uploadImage' };

/**
 * Picks the union member with the given type, so the helper rejects a missing or foreign field at
 * compile time.
 */
type Of<T extends ImageAttendanceEvent['type']> = Extract<ImageAttendanceEvent, { type: T }>;
const event = <T extends ImageAttendanceEvent['type']>(e: Of<T>): Of<T> => Object.freeze(e) as Of<T>;

export const ImageAttendanceEvent = {
  started: (requiredMinImage: number, requiredMaxImage: number, requiredFaceData: boolean) =>
    event({ type: 'started', requiredMinImage, requiredMaxImage, requiredFaceData }),
  getPosition: () => event({ type: 'getPosition' }),
  // Freezing is shallow, so the position is frozen separately. Copying it first leaves the
  // caller's object unfrozen and drops any further properties.
  getAddress: (position: Coordinates) =>
    event({
      type: 'getAddress',
      position: Object.freeze({ latitude: position.latitude, longitude: position.longitude }),
    }),
  addImage: () => event({ type: 'addImage' }),
  imageSelected: (selectedIndex: number) => event({ type: 'imageSelected', selectedIndex }),
  selectionModeChanged: () => event({ type: 'selectionModeChanged' }),
  disableSelectionMode: () => event({ type: 'disableSelectionMode' }),
  deleteSelectedImages: () => event({ type: 'deleteSelectedImages' }),
  submitted: () => event({ type: 'submitted' }),
  uploadImage: () => event({ type: 'uploadImage' }),
};

/**
 * An object is taken to be the position, the one object field an event carries; a new event with
 * another object field needs its own case here.
 */
function fieldText(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const p = value as Coordinates;
    return `Position(latitude: ${realToText(p.latitude)}, longitude: ${realToText(p.longitude)})`;
  }
  return String(value);
}

/** "ImageAttendanceEvent.imageSelected(selectedIndex: 1)". */
export function imageAttendanceEventText(e: ImageAttendanceEvent): string {
  const { type, ...fields } = e;
  const shown = Object.entries(fields).map(([k, v]) => `${k}: ${fieldText(v)}`);
  return `ImageAttendanceEvent.${type}(${shown.join(', ')})`;
}
