import type { ApplicationFrequencyDto, ApplicationReasonDto } from '@/rest-client/models/reason';

/**
 * Whether a reason may still be chosen for the held date: the count the frequency entry of the
 * reason's frequency gives for the reason stays below the reason's allowance (1 when it names none).
 * A reason the counts do not mention is allowed; the server has the last word.
 */
export function reasonEnabled(
  reason: ApplicationReasonDto,
  frequencies: readonly ApplicationFrequencyDto[],
): boolean {
  const code = reason.frequency?.code ?? null;
  const id = reason.id;
  const entry = code === null ? undefined : frequencies.find((f) => f.code === code);
  const counted = id === null ? undefined : entry?.count.find((c) => c.applicationReasonId === id);
  if (counted === undefined) return true;
  return counted.count < (reason.numberOfCreate ?? 1);
}
