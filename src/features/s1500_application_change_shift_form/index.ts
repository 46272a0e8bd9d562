export { ApplicationChangeShiftFormPage } from './application-change-shift-form-page';
