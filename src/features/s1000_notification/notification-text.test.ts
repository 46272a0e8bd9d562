/*
 * Checks the two text helpers of the inbox: cutting content into emphasised runs and showing a UTC
 * timestamp in local time.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { NotificationMarkupDto } from '@/rest-client/models/notification';
import { createdDateText, markupRuns } from './notification-text';

const span = (offset: number | null, length: number | null) =>
  NotificationMarkupDto.create({ offset, length });
/**
 * Writes emphasised runs in brackets, so one string shows both the text and where the runs begin
 * and end.
 */
const emphasisedText = (content: string, spans: NotificationMarkupDto[] | null) =>
  markupRuns(content, spans)
    .map((r) => (r.emphasised ? `[${r.text}]` : r.text))
    .join('');

describe('markupRuns', () => {
  // For the span past the end, offset 5 and length 10 are cut to units 5 and 6 of the seven,
  // giving [fg].
  it.each([
    ['one span in the middle', [span(2, 3)], 'ab[cde]fg'],
    ['overlapping spans', [span(0, 2), span(1, 2)], '[abc]defg'],
    ['a span past the end', [span(5, 10)], 'abcde[fg]'],
    ['a span wholly outside', [span(20, 3)], 'abcdefg'],
    ['missing offset and length', [span(null, null)], 'abcdefg'],
    ['missing offset counts as 0', [span(null, 2)], '[ab]cdefg'],
    ['no spans', null, 'abcdefg'],
  ])('%s', (_name, spans, expected) => {
    expect(emphasisedText('abcdefg', spans)).toBe(expected);
  });

  it('counts UTF-16 units, so Vietnamese text keeps its spans', () => {
    expect(emphasisedText('Lan gửi đơn', [span(4, 3)])).toBe('Lan [gửi] đơn');
  });
});

describe('createdDateText (phone in Asia/Ho_Chi_Minh)', () => {
  // Fixes the zone at UTC+7, so results do not depend on the machine: 20:00 on 31 December becomes
  // 03:00 on 1 January.
  beforeAll(() => vi.stubEnv('TZ', 'Asia/Ho_Chi_Minh'));
  afterAll(() => vi.unstubAllEnvs());

  it.each([
    ['2024-05-01T01:30:00Z', '08:30 01/05/2024'],
    ['2024-12-31T20:00:00Z', '03:00 01/01/2025'],
    ['', '--:--'],
    [null, '--:--'],
    ['2024-05-01 01:30:00', '--:--'],
    ['2024-02-31T01:30:00Z', '--:--'],
    ['yesterday', '--:--'],
  ])('%s shows %s', (input, expected) => {
    expect(createdDateText(input)).toBe(expected);
  });
});
