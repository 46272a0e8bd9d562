/** A face's bounding box in pixels of the upright picture. */
export interface FaceBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DetectedFace {
  readonly boundingBox: FaceBox;
}

export interface FaceDetectorOptions {
  readonly performanceMode: 'fast' | 'accurate';
  /** The narrowest face reported, as a part of the picture's width. */
  readonly minFaceSize: number;
}

/** On-phone face detection; boxes only (no classification, landmarks, contours or tracking). */
export interface FaceDetector {
  /** The faces in a stored picture, in the detector's order; none is an empty list. */
  detect(image: Blob, options: FaceDetectorOptions): Promise<DetectedFace[]>;
}
