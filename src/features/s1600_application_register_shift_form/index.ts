export { ApplicationRegisterShiftFormPage } from './application-register-shift-form-page';
