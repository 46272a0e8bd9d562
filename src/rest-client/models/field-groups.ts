import { t } from './record';

// Field groups that several records declare alike; a record spreads one where its keys stand, so
// its JSON keeps its own order.

/** A lookup value's id and its name. */
export const namedFields = {
  id: t.int,
  name: t.text.required,
};

/** The working hours of a shift, of a day's assigned shift and of a timesheet day. */
export const shiftHoursFields = {
  fromTime: t.text,
  toTime: t.text,
  breakStart: t.text,
  breakEnd: t.text,
};

/** The head of every item and step of a request. */
export const applicationPartFields = {
  id: t.int,
  applicationId: t.int,
};

/** The head of an item or step of a request kind that names a reason. */
export const reasonPartFields = {
  ...applicationPartFields,
  applicationReasonId: t.int,
};
