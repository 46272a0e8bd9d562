/*
 * Drives PagedList through its props and checks what it draws and how often it asks for the next
 * page. Each test renders through `list`, then changes one thing at a time by rerendering with the
 * returned `props`. Since nothing is laid out, positions come from mocks: `rowPitch` decides
 * whether the spinner row counts as in view, and `placeScroller` sets the numbers the scroll
 * handler reads. Both must be set before the render or event that reads them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { UIStatus } from '@/core/ui-status';
import { PagedList, type PagedListProps } from './paged-list';

const rows = ['alpha', 'beta', 'gamma'];

/**
 * Overrides are spread last, so they replace the defaults and stay in the returned `props`.
 * Rerendering with those props keeps the same `items` array, and it is a new array that makes the
 * list ask again.
 */
function list(overrides: Partial<PagedListProps<string>> = {}) {
  const onEndReached = vi.fn();
  const props: PagedListProps<string> = {
    status: UIStatus.loadSuccess(''),
    items: rows,
    hasReachedMax: false,
    onEndReached,
    renderItem: (item) => <span>{item}</span>,
    testId: 'rows',
    ...overrides,
  };
  const view = render(<PagedList {...props} />);
  return { ...view, onEndReached, props };
}

// jsdom lays nothing out: the scroller is 600 px high and rows start `rowPitch` px apart.
let rowPitch = 400;
beforeEach(() => {
  // At 400 px the spinner row, index 3, starts at 1200, below the scroller's bottom at 600, so
  // mounting asks for nothing.
  rowPitch = 400;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  // A plain function, because the mock needs the measured element as `this`. Elements with a
  // data-index are placed as rows; the others, the scroller among them, get the 600 px box.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = this.dataset.index;
    if (index === undefined) return DOMRect.fromRect({ x: 0, y: 0, width: 360, height: 600 });
    return DOMRect.fromRect({ x: 0, y: Number(index) * rowPitch, width: 360, height: rowPitch });
  });
});
afterEach(() => vi.restoreAllMocks());

/** Gives the scrolling element a size and a position, which jsdom does not lay out. */
function placeScroller(
  el: HTMLElement,
  box: { scrollTop: number; clientHeight: number; scrollHeight: number },
) {
  // An own property hides the prototype's mocked clientHeight on this element only, and
  // configurable lets a later call define it again.
  for (const [name, value] of Object.entries(box))
    Object.defineProperty(el, name, { configurable: true, get: () => value });
}

describe('PagedList status body', () => {
  it.each([
    ['initial', UIStatus.initial],
    ['loading', UIStatus.loading],
    ['loadFailed', UIStatus.loadFailed('Get notification exception')],
  ])('%s shows neither rows nor header', (_name, status) => {
    list({ status, header: <p>segments</p> });
    expect(screen.queryByText('alpha')).not.toBeInTheDocument();
    expect(screen.queryByText('segments')).not.toBeInTheDocument();
  });

  it('shows a spinner while loading and nothing at all before', () => {
    const { container, rerender, props } = list({ status: UIStatus.initial });
    expect(container).toHaveTextContent('');
    // A spinner carries no text, so the text check above would not notice one.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    rerender(<PagedList {...props} status={UIStatus.loading} />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
  });

  it('centres the failure text both ways in red', () => {
    list({ status: UIStatus.loadFailed('Get notification exception') });
    const text = screen.getByText('Get notification exception');
    // No theme provider is rendered, so this is the error colour of MUI's default theme.
    expect(text).toHaveStyle({ color: 'rgb(211, 47, 47)' });
    expect(text.parentElement).toHaveStyle({
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexGrow: '1',
    });
  });

  it('shows the placeholder for an empty list, under the header, with nothing to pull', () => {
    list({ items: [], header: <p>segments</p>, onRefresh: vi.fn() });
    expect(screen.getByText('segments')).toBeInTheDocument();
    expect(screen.getByText('Không có dữ liệu')).toBeInTheDocument();
    // The test id sits on the scroller inside the rows part, which is not mounted for an empty
    // list, even with `onRefresh` given.
    expect(screen.queryByTestId('rows')).not.toBeInTheDocument();
  });

  it('leaves the area empty when told to, and keeps the rows when the caller says it is not empty', () => {
    const { container, rerender, props } = list({ items: [], empty: null });
    expect(container).toHaveTextContent('');
    // An explicit `isEmpty` wins over the item count: no items plus the spinner row still make a
    // list of one row.
    rerender(<PagedList {...props} isEmpty={false} />);
    expect(screen.getByTestId('rows')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'loading more' })).toBeInTheDocument();
  });
});

describe('PagedList rows and paging', () => {
  it('ends with a spinner row until the last page is in', () => {
    const { rerender, props } = list({ header: <p>segments</p> });
    expect(screen.getByText('segments')).toBeInTheDocument();
    // The last, textless item is the spinner row, which counts as a list item until
    // `hasReachedMax`.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([...rows, '']);
    expect(screen.getByRole('progressbar', { name: 'loading more' })).toBeInTheDocument();
    rerender(<PagedList {...props} hasReachedMax />);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  // The edge test allows 1 px: 400 + 600 reaches 999 and asks, 300 + 600 does not. The third box
  // would pass it too, 600 against 599, but a scrollTop of 0 returns first, so content that fits
  // does not ask on a scroll.
  it.each([
    [
      'at the bottom edge asks for the next page',
      { scrollTop: 400, clientHeight: 600, scrollHeight: 1000 },
      false,
      1,
    ],
    ['short of the bottom asks nothing', { scrollTop: 300, clientHeight: 600, scrollHeight: 1000 }, false, 0],
    ['at the top edge asks nothing', { scrollTop: 0, clientHeight: 600, scrollHeight: 600 }, false, 0],
    [
      'at the bottom of a complete list asks nothing',
      { scrollTop: 400, clientHeight: 600, scrollHeight: 1000 },
      true,
      0,
    ],
  ])('a scroll %s', (_name, box, hasReachedMax, asked) => {
    const { onEndReached } = list({ hasReachedMax });
    const scroller = screen.getByTestId('rows');
    placeScroller(scroller, box);
    fireEvent.scroll(scroller);
    expect(onEndReached).toHaveBeenCalledTimes(asked);
  });

  describe('with the spinner row in view', () => {
    beforeEach(() => {
      // Runs after the outer beforeEach, which resets the pitch to 400. The spinner row now starts
      // at 3 × 40 = 120 px, inside the 600 px scroller.
      rowPitch = 40;
    });

    it('asks by itself after each page, so a tall screen fills up', () => {
      const { onEndReached, rerender, props } = list();
      expect(onEndReached).toHaveBeenCalledTimes(1);
      // The spinner row keeps its key and element, now at 160 px, so the new `items` array is what
      // triggers the second request.
      rerender(<PagedList {...props} items={[...rows, 'delta']} />);
      expect(onEndReached).toHaveBeenCalledTimes(2);
    });

    it('waits for the user to scroll while held, and stops when the list is complete', () => {
      // The override stays in `props`, so the hold is on in both rerenders below, and the in-view
      // check returns before measuring.
      const { onEndReached, rerender, props } = list({ holdAutoFetch: true });
      rerender(<PagedList {...props} holdAutoFetch items={[...rows, 'delta']} />);
      expect(onEndReached).not.toHaveBeenCalled();
      rerender(<PagedList {...props} hasReachedMax items={[...rows, 'delta', 'epsilon']} />);
      expect(onEndReached).not.toHaveBeenCalled();
    });
  });
});
