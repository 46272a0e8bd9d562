import axios from 'axios';
import { failureText } from '../../core/exceptions/failure-text';

/**
 * What a screen may show for a failed call: the server's own "message", else the generic text. Never
 * the error itself, whose text can carry a request, a header or a decoding dump.
 */
export function failureTextOf(error: unknown): string {
  return failureText(axios.isAxiosError(error) ? error.response?.data : undefined);
}
