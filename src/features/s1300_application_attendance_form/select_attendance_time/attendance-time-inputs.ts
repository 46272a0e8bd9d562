import { requiredInput } from '@/core/inputs/form-input';

export type DateValidationError = 'empty';
export type TimeValidationError = 'empty';
export type ReasonValidationError = 'empty';

/** The picked day as "dd/MM/yyyy". */
export class DateFormz extends requiredInput('') {}

/** The picked hour as "HH:mm". */
export class TimeFormz extends requiredInput('') {}

/** The chosen reason's id; -1 is no choice. */
export class ReasonFormz extends requiredInput(-1) {}
