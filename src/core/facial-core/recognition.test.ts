/*
 * Covers the nearest-face search and the text form of an embedding, including the texts that
 * parseEmbedding must refuse.
 */
import { describe, expect, it } from 'vitest';
import { embeddingText, findNearest, parseEmbedding, type Recognition } from './recognition';

const face = (...values: number[]): Recognition => ({ embedding: values });

describe('findNearest', () => {
  it('with no face registered answers ("Unknown", -5)', () => {
    expect(findNearest(new Map(), [1, 2])).toEqual({ key: 'Unknown', distance: -5 });
  });

  it('answers the nearest by Euclidean distance, however far; on a tie the first read', () => {
    const table = new Map([
      ['far', face(30, 40)],
      ['a', face(3, 4)],
      ['b', face(-3, -4)],
    ]);
    // "far" is read first at 50 and loses to "a" at 5; "b" is also at 5, but not strictly nearer,
    // so "a" stays.
    expect(findNearest(table, [0, 0])).toEqual({ key: 'a', distance: 5 });
    expect(findNearest(new Map([['far', face(30, 40)]]), [0, 0])).toEqual({ key: 'far', distance: 50 });
  });
});

describe('embedding text', () => {
  it('writes each 32-bit value as its shortest decimal and reads back the same values', () => {
    // Passing through Float32Array turns 0.1 into 0.10000000149011612, the digits expected in the
    // text.
    const values = [...Float32Array.of(0.5, -2, 1.5e-7, 0.1, -0.0, 3.4e38)];
    const text = embeddingText(values);
    expect(text).toBe('0.5,-2.0,1.500000053056283e-7,0.10000000149011612,-0.0,3.3999999521443642e+38');
    // The six values repeat up to 192, since parseEmbedding refuses other counts.
    const full = Array.from({ length: 192 }, (_, i) => values[i % values.length]);
    expect(parseEmbedding(embeddingText(full))).toEqual(full);
  });

  // "1e999" matches the number pattern but converts to Infinity, so only the finite check stops
  // it.
  it.each([
    ['too few values', '1.0,2.0'],
    ['an empty piece', Array(191).fill('1.0').join(',') + ','],
    ['a word', Array(191).fill('1.0').join(',') + ',abc'],
    ['spaces', Array(192).fill(' 1.0').join(',')],
    ['an infinite value', Array(191).fill('1.0').join(',') + ',1e999'],
    ['not a text', 42],
  ])('reads nothing from %s', (_, text) => expect(parseEmbedding(text)).toBeNull());
});
