/** A loaded neural network with one float input and one float output tensor. */
export interface InferenceModel {
  /** As the model file declares them, batch first. */
  readonly inputShape: readonly number[];
  readonly outputShape: readonly number[];
  /** One run on the calling thread: `input` fills the whole input tensor; answers a copy of the output. */
  run(input: Float32Array): Float32Array;
}

/** The face network among the app's assets (the build copies it there). */
export const FACE_MODEL_ASSET = 'assets/face_models/mobile_face_net.tflite';
