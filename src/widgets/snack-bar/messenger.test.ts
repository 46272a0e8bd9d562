/*
 * Drives the messenger through a fake view that writes what it is shown into an array, while
 * vitest's fake timers stand in for real waiting. The first suite covers queueing, dropped repeats
 * and messages told before a view is attached. The second moves the span clock but lets
 * `Date.now()` lie, which proves that waiting times do not depend on the wall clock. Each test
 * builds its own messenger, so no queue or pending timer carries over.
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
      showSnackBar: (r) => shown.push(`${r.tone}: ${r.message}`),
      hideCurrentSnackBar: () => {},
    });
  });
  afterEach(() => vi.useRealTimers());

  it('shows a second message told at once only after the first has been up a while', () => {
    messenger.showSnackBar('Không có kết nối mạng');
    // Told at 0 ms, this one has 0 + 1500 - 0 = 1500 ms to wait, so it sits in the queue behind a
    // timer.
    messenger.showSnackBar('Đã có lỗi xảy ra');
    expect(shown).toEqual(['error: Không có kết nối mạng']);
    vi.advanceTimersByTime(MIN_SHOWN_MS);
    expect(shown).toEqual(['error: Không có kết nối mạng', 'error: Đã có lỗi xảy ra']);
  });

  it('replaces a message at once when it has been up long enough, and shows the same text told twice at once only once', () => {
    messenger.showSnackBar('Boom');
    // Dropped, because the same text and tone went up less than 1500 ms ago. At exactly 1500 ms a
    // repeat counts as new, which is why the success text below appears twice.
    messenger.showSnackBar('Boom');
    vi.advanceTimersByTime(MIN_SHOWN_MS);
    messenger.showSnackBar('Tạo đơn thành công', 'success');
    vi.advanceTimersByTime(MIN_SHOWN_MS);
    messenger.showSnackBar('Tạo đơn thành công', 'success');
    expect(shown).toEqual(['error: Boom', 'success: Tạo đơn thành công', 'success: Tạo đơn thành công']);
  });

  it('keeps what is told before its host comes (after the first frame) and shows it then', () => {
    const early = new SnackBarMessenger();
    early.showSnackBar('Đã có lỗi xảy ra');
    const later: string[] = [];
    // `attach` empties the queue synchronously, so no timer has to be advanced before the check.
    early.attach({ showSnackBar: (r) => later.push(r.message), hideCurrentSnackBar: () => {} });
    expect(later).toEqual(['Đã có lỗi xảy ra']);
  });
});

describe('SnackBarMessenger when the wall clock misleads', () => {
  const hour = 3_600_000;
  const clocks: [string, (wall: number) => number][] = [
    ['set back by an hour after the first message', (wall) => wall - hour],
    ['held still', (wall) => wall],
  ];
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each(clocks)('with a clock %s every message shows, each for its time', (_, wallAfter) => {
    // Timers and the span clock move; the wall clock does what the case says.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const wall = Date.now();
    // `Date` is left out of `toFake`, so this spy alone decides what the wall clock says.
    const dateNow = vi.spyOn(Date, 'now').mockReturnValue(wall);
    const shown: string[] = [];
    const messenger = new SnackBarMessenger();
    messenger.attach({
      showSnackBar: (r) => shown.push(`${r.message} ${r.durationMs}`),
      hideCurrentSnackBar: () => {},
    });
    messenger.showSnackBar('Không có kết nối mạng');
    dateNow.mockReturnValue(wallAfter(wall));
    messenger.showSnackBar('Tạo đơn thành công', 'success', 2000);
    // At 1499 ms the second message must still wait; the single millisecond after it completes the
    // 1500.
    vi.advanceTimersByTime(MIN_SHOWN_MS - 1);
    expect(shown).toEqual(['Không có kết nối mạng 4000']);
    vi.advanceTimersByTime(1);
    expect(shown).toEqual(['Không có kết nối mạng 4000', 'Tạo đơn thành công 2000']);
    // Told again a few seconds later: a new message, not a repeat.
    vi.advanceTimersByTime(3000);
    messenger.showSnackBar('Tạo đơn thành công', 'success', 2000);
    expect(shown).toHaveLength(3);
  });
});
