import type { InferenceModel } from '@/core/facial-core/inference-model';

/** The on-phone neural-network runtime. */
export interface ModelRuntime {
  /** Loads a model file from a URL of our own origin; fails when it cannot be read or run. */
  load(url: string): Promise<InferenceModel>;
}
