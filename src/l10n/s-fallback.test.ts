import { vi as vitest } from 'vitest';

// A Vietnamese table that lacks a key, and a fresh module state for the first-load rules.
vitest.mock('./vi.json', () => ({ default: { s300_checkIn_lb: 'Giờ đến' } }));

describe('S before the first load and with an incomplete table', () => {
  it('throws on S.current before any load', async () => {
    const { S } = await import('./s');
    expect(() => S.current).toThrow();
  });

  it('reads the English default for a key the table lacks', async () => {
    const { S } = await import('./s');
    const s = await S.load('vi');
    expect(s.s300_checkIn_lb).toBe('Giờ đến');
    expect(s.s300_checkOut_lb).toBe('Leave');
    expect(s.required_error('Mã công ty')).toBe('Mã công ty is required');
  });
});
