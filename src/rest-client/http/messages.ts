// The client's own fixed texts.
export const NO_NETWORK_TEXT = 'Không có kết nối mạng';
export const NO_RESPONSE_TEXT = 'Không phản hồi';
export const SESSION_EXPIRED_TEXT = 'Hết phiên làm việc!';
export { GENERIC_FAILURE_TEXT } from '../../core/exceptions/failure-text';
