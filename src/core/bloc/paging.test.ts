import { describe, expect, it } from 'vitest';
import { heldCalls } from '@/test/held-calls';
import { endsAtTotal } from './end-of-list';
import { initialPagedState, Paging, type Page, type PagedState } from './paging';

interface S extends PagedState {
  readonly rows: readonly string[];
}

function setup() {
  let state: S = { ...initialPagedState, rows: [] };
  const fetch = heldCalls<[number, number], Page<string>>();
  const paging = new Paging<S, string>(
    () => state,
    (next) => (state = next),
    { rows: 'rows', isEnd: endsAtTotal, showsLoading: false, failure: () => 'failed' },
  );
  return { paging, state: () => state, fetch };
}

describe('Paging', () => {
  it('lets a fetch begun before a reset neither join the new list nor free the next fetch its turn', async () => {
    const { paging, state, fetch } = setup();
    void paging.next(fetch.fn);
    paging.reset();
    void paging.next(fetch.fn);
    await fetch.calls[0].answer({ content: ['old'], totalElements: 25 });
    void paging.next(fetch.fn);
    expect(fetch.calls.map((c) => c.args)).toEqual([
      [0, 10],
      [0, 10],
    ]);
    await fetch.calls[1].answer({ content: ['new'], totalElements: 25 });
    expect(state()).toMatchObject({ rows: ['new'], pageIndex: 1, status: { kind: 'loadSuccess' } });
  });
});
