import type { InferenceModel } from '@/core/facial-core/inference-model';
import type { ModelRuntime } from './port';

/** A model of given shapes whose output is what `compute` makes of each input; it keeps every input. */
export class FakeModel implements InferenceModel {
  readonly inputs: Float32Array[] = [];

  constructor(
    readonly inputShape: readonly number[],
    readonly outputShape: readonly number[],
    private readonly compute: (input: Float32Array) => ArrayLike<number>,
  ) {}

  run = (input: Float32Array): Float32Array => {
    this.inputs.push(Float32Array.from(input));
    return Float32Array.from(this.compute(input));
  };
}

/** Answers each URL with its model, or its error; any other URL fails as a missing file would. */
export class FakeModelRuntime implements ModelRuntime {
  readonly loaded: string[] = [];

  constructor(private readonly models: Readonly<Record<string, InferenceModel | Error>> = {}) {}

  load = async (url: string): Promise<InferenceModel> => {
    this.loaded.push(url);
    const model = this.models[url] ?? new Error(`no model at ${url}`);
    if (model instanceof Error) throw model;
    return model;
  };
}
