/*
 * Describes one immutable facial-data record; any field may be missing and then reads as null.
 */
import { t, valueRecord, type RecordType } from './record';

export const FacialDataDto = valueRecord('FacialDataDto', {
  id: t.int,
  fullName: t.text,
  username: t.text,
  data: t.text,
  staffId: t.int,
  uuid: t.text,
  localFileId: t.int,
});
export type FacialDataDto = RecordType<typeof FacialDataDto>;
