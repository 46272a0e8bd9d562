/// <reference types="vite/client" />
// Vite's types, also where the browser tests compile this file in the Node program (the test harness).
import type { InferenceModel } from '@/core/facial-core/inference-model';
import type { ModelRuntime } from './port';

/** Where the build puts the TFLite runtime's WebAssembly files. */
const TFLITE_WASM_DIR = 'assets/tflite/';

/** What the runtime's model runner offers: the tensors as views on its memory, and a synchronous run. */
interface TensorInfo {
  readonly dataType: string;
  /** "2,112,112,3" */
  readonly shape: string;
  data(): ArrayLike<number> & { set(values: ArrayLike<number>): void; readonly length: number };
}
interface ModelRunner {
  getInputs(): TensorInfo[];
  getOutputs(): TensorInfo[];
  infer(): boolean;
}

const shapeOf = (info: TensorInfo) => info.shape.split(',').map(Number);

/** A model file run by TensorFlow Lite in WebAssembly; the runtime loads the first time a model does. */
export class WebModelRuntime implements ModelRuntime {
  constructor(
    private readonly wasmDir: () => string = () =>
      new URL(import.meta.env.BASE_URL + TFLITE_WASM_DIR, location.href).href,
  ) {}

  load = async (url: string): Promise<InferenceModel> => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url} answered ${response.status}`);
    const bytes = await response.arrayBuffer();
    const tflite = await import('@tensorflow/tfjs-tflite');
    tflite.setWasmPath(this.wasmDir());
    const model = await tflite.loadTFLiteModel(bytes);
    // The model's own predict needs tensors of a TensorFlow.js backend; its runner takes plain floats.
    const runner = (model as unknown as { modelRunner: ModelRunner }).modelRunner;
    const [input] = runner.getInputs();
    const [output] = runner.getOutputs();
    if (input?.dataType !== 'float32' || output?.dataType !== 'float32')
      throw new Error(`the model's tensors are ${input?.dataType} and ${output?.dataType}, not float32`);
    return {
      inputShape: shapeOf(input),
      outputShape: shapeOf(output),
      run: (values) => {
        const target = input.data();
        if (values.length !== target.length)
          throw new Error(`the model takes ${target.length} values, not ${values.length}`);
        target.set(values);
        if (!runner.infer()) throw new Error('the model run failed');
        return Float32Array.from(output.data());
      },
    };
  };
}
