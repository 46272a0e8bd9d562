export { FaceRegisterPage } from './face-register-page';
