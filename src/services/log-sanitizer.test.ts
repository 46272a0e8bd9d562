/*
 * Fixes what may reach a log line: secrets in free text are masked, an HTTP failure shrinks to a
 * short summary, and a disabled debug log stays silent. The last case runs through DebugLogService
 * with mocked logger methods, so it also fixes how a described error is appended to the message.
 */
import { describe, expect, it, vi } from 'vitest';
import { describeError, redact } from './log-sanitizer';
import { DebugLogService } from './debug-log-service';

describe('log sanitising', () => {
  it('redacts tokens, bearer headers and password values', () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdGFmZklkIjoxfQ.abc-def';
    const text = redact(`token ${jwt} Authorization: Bearer xyz123 {"password":"P@ss1"} fcmToken=abc`);
    // `abc\b` covers two leaks at once: the tail of the token, where the hyphen ends the word, and
    // the value of fcmToken.
    expect(text).not.toMatch(/eyJ|xyz123|P@ss1|abc\b/);
  });

  it('describes an HTTP failure by kind, status, method and path only', () => {
    const failure = {
      isAxiosError: true,
      code: 'ERR_BAD_REQUEST',
      config: {
        method: 'post',
        url: '/auth/login/mobile?x=1',
        headers: { Authorization: 'Bearer secret' },
        data: '{"password":"p"}',
      },
      response: { status: 400, data: { message: 'bad' } },
    };
    // The method is upper-cased and "?x=1" is dropped from the path; the header and both bodies in
    // the failure must leave no trace.
    expect(describeError(failure)).toBe('HttpFailure(ERR_BAD_REQUEST, 400, POST /auth/login/mobile)');
  });

  it('writes nothing when disabled', () => {
    const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    new DebugLogService({ logger, enabled: false }).e('x', new Error('y'));
    // Both services share one logger, so this has to be checked before the enabled one writes to
    // it.
    expect(logger.error).not.toHaveBeenCalled();
    new DebugLogService({ logger, enabled: true }).e('x', new Error('y'));
    expect(logger.error).toHaveBeenCalledWith('[E] x | Error: y');
  });
});
