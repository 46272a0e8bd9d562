import { requiredInput } from '@/core/inputs/form-input';

export type TenantCodeValidationError = 'empty';

/** A code of spaces only counts as empty: no tenant is named by blanks. */
export class TenantCode extends requiredInput('', (value) => value.trim() === '') {}
