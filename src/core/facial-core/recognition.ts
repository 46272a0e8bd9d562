import { realToText } from '@/core/real-to-text';

/** Values in one face embedding. */
export const EMBEDDING_LENGTH = 192;

/** The embedding of one face. */
export interface Recognition {
  readonly embedding: readonly number[];
}

/** The registered face nearest to a new one: its key, and how far it is. */
export interface Pair {
  readonly key: string;
  readonly distance: number;
}

/** Marks that nothing was compared yet. */
const NOTHING_COMPARED: Pair = Object.freeze({ key: 'Unknown', distance: -5 });

/** The text form kept on the phone and sent to the server: each value as its shortest decimal, joined by ",". */
export function embeddingText(embedding: readonly number[]): string {
  return embedding.map(realToText).join(',');
}

const REAL = /^-?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?$/i;

/** The embedding a text holds, or null unless it is exactly 192 finite reals. */
export function parseEmbedding(text: unknown): number[] | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split(',');
  if (pieces.length !== EMBEDDING_LENGTH || !pieces.every((p) => REAL.test(p))) return null;
  const values = pieces.map(Number);
  return values.every(Number.isFinite) ? values : null;
}

/** The key of a registered face: fullName_username_staffId_uuid. */
export function faceKey(fullName: string, username: string, staffId: number, uuid: string): string {
  return `${fullName}_${username}_${staffId}_${uuid}`;
}

/**
 * The registered face nearest by Euclidean distance, in the table's order: a later one replaces the
 * best only when strictly nearer. No threshold: with any face registered, the nearest is answered.
 */
export function findNearest(
  registered: ReadonlyMap<string, Recognition>,
  embedding: readonly number[],
): Pair {
  let best = NOTHING_COMPARED;
  for (const [key, known] of registered) {
    let sum = 0;
    for (let i = 0; i < embedding.length; i++) {
      const d = embedding[i] - known.embedding[i];
      sum += d * d;
    }
    const distance = Math.sqrt(sum);
    if (best.distance === -5 || distance < best.distance) best = { key, distance };
  }
  return best;
}
