/*
 * Describes a notification and the markup spans of its content as immutable value records.
 */
import { t, valueRecord, type RecordType } from './record';

/** An emphasised span of a notification's content, in UTF-16 code units. */
export const NotificationMarkupDto = valueRecord('NotificationMarkupDto', {
  id: t.int,
  offset: t.int,
  length: t.int,
});
export type NotificationMarkupDto = RecordType<typeof NotificationMarkupDto>;

/**
 * A missing markups list reads as null and stays unequal to an empty one; a null element fails
 * decoding.
 */
export const NotificationDto = valueRecord('NotificationDto', {
  id: t.int,
  imageId: t.text,
  content: t.text,
  navigationUrl: t.text,
  createdDate: t.text,
  updatedDate: t.text,
  flagStatus: t.int,
  accountId: t.int,
  markups: t.list(NotificationMarkupDto),
});
export type NotificationDto = RecordType<typeof NotificationDto>;
