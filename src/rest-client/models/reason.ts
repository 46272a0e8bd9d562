/*
 * Holds the lookup value, the request reason that nests it as its frequency, and the per-reason
 * counts.
 */
import { t, valueRecord, type RecordType } from './record';

/** A server lookup value (a reason's frequency, a gender, an approval process's object). */
export const SharedParameter = valueRecord('SharedParameter', {
  id: t.int,
  type: t.text,
  name: t.text.required,
  subName: t.text,
  code: t.text,
});
export type SharedParameter = RecordType<typeof SharedParameter>;

export const ApplicationReasonDto = valueRecord('ApplicationReasonDto', {
  id: t.int,
  description: t.text,
  title: t.text.required,
  numberOfCreate: t.int,
  signal: t.text,
  frequency: t.record(SharedParameter),
});
export type ApplicationReasonDto = RecordType<typeof ApplicationReasonDto>;

/**
 * The definition stays private to this module; other modules get only the type and read counts
 * through the record below.
 */
const ApplicationFrequencyCountDto = valueRecord('ApplicationFrequencyCountDto', {
  applicationReasonId: t.int.required,
  count: t.int.required,
});
export type ApplicationFrequencyCountDto = RecordType<typeof ApplicationFrequencyCountDto>;

/**
 * `count` is a list here but a number inside each entry. An empty list is accepted; a missing or
 * null one fails.
 */
export const ApplicationFrequencyDto = valueRecord('ApplicationFrequencyDto', {
  code: t.text.required,
  count: t.list(ApplicationFrequencyCountDto).required,
});
export type ApplicationFrequencyDto = RecordType<typeof ApplicationFrequencyDto>;
