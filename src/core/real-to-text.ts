/**
 * The text form of a real sent or stored as text (coordinates, face embeddings): the shortest decimal
 * that reads back to the same 64-bit value, plain with at least one digit after the point from 1e-6 up
 * to below 1e21, exponent notation outside that range. `String` already picks the shortest digits and
 * switches to exponents at exactly those bounds; only whole numbers lack the ".0".
 */
export function realToText(value: number): string {
  // String(-0) is "0", which would read back as +0.
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
