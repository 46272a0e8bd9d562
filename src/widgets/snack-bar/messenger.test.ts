/*
 * Checks the queueing rules of SnackBarMessenger against a recording view: minimum time on screen,
 * dropped duplicates, and messages that wait for a host. Fake timers also move Date.now, which the
 * messenger compares with the time of the last message.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MIN_SHOWN_MS, SnackBarMessenger } from './messenger';

describe('SnackBarMessenger', () => {
  let shown: string[];
  let messenger: SnackBarMessenger;
  beforeEach(() => {
    vi.useFakeTimers();
    shown = [];
    messenger = new SnackBarMessenger();
    messenger.attach({
      // Tone and text are recorded together, so the expectations also cover the default tone,
      // error.
      showSnackBar: (r) => shown.push(`${r.tone}: ${r.message}`),
      hideCurrentSnackBar: () => {},
    });
  });
  afterEach(() => vi.useRealTimers());

  it('shows a second message told at once only after the first has been up a while', () => {
    messenger.showSnackBar('Không có kết nối mạng');
    messenger.showSnackBar('Đã có lỗi xảy ra');
    expect(shown).toEqual(['error: Không có kết nối mạng']);
    vi.advanceTimersByTime(MIN_SHOWN_MS);
    expect(shown).toEqual(['error: Không có kết nối mạng', 'error: Đã có lỗi xảy ra']);
  });

  it('replaces a message at once when it has been up long enough, and shows the same text told twice at once only once', () => {
    messenger.showSnackBar('Boom');
    // Dropped rather than queued: the same text and tone is still within its minimum time.
    messenger.showSnackBar('Boom');
    vi.advanceTimersByTime(MIN_SHOWN_MS);
    messenger.showSnackBar('Tạo đơn thành công', 'success');
    vi.advanceTimersByTime(MIN_SHOWN_MS);
    // Shown again, because at exactly MIN_SHOWN_MS the earlier message no longer counts as recent.
    messenger.showSnackBar('Tạo đơn thành công', 'success');
    expect(shown).toEqual(['error: Boom', 'success: Tạo đơn thành công', 'success: Tạo đơn thành công']);
  });

  it('keeps what is told before its host comes (after the first frame) and shows it then', () => {
    const early = new SnackBarMessenger();
    early.showSnackBar('Đã có lỗi xảy ra');
    const later: string[] = [];
    early.attach({ showSnackBar: (r) => later.push(r.message), hideCurrentSnackBar: () => {} });
    expect(later).toEqual(['Đã có lỗi xảy ra']);
  });
});
