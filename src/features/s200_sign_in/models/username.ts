import { requiredInput } from '@/core/inputs/form-input';

export type UsernameValidationError = 'empty';

/** Blanks count as a name here; the field trims them away when it loses focus. */
export class Username extends requiredInput('') {}
