/** One photograph as the camera handed it over. */
export interface PickedPhoto {
  readonly name: string;
  readonly blob: Blob;
}

/** The camera image picker. */
export interface CameraPicker {
  /**
   * One photograph from the rear camera, or null when the user cancels. Call it straight from the tap
   * that asks for it: browsers open the camera only inside a user's gesture.
   */
  takePhoto(): Promise<PickedPhoto | null>;
}
