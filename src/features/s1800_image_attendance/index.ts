export { ImageAttendancePage } from './image-attendance-page';
