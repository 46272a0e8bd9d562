/*
 * Renders the tile and the new-request sheet with a fake router and a fake list machine, and
 * checks what they show and which calls and events they send. The fake router holds a pushed page
 * open until the test closes it, which separates what happens before the page returns from what
 * happens after. The fake list only records events and changes no state, so a test that needs a
 * selected tile has to render it again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { ApplicationDto } from '@/rest-client/models/application-dto';
import { Account, Staff } from '@/rest-client/models/staff';
import { RouterContext } from '@/router/router-context';
import type { StackRouter } from '@/router/stack-router';
import { ApplicationListContext, type ApplicationListEvent } from './application-list-context';
import { createListTile } from './application-tile';
import { useApplicationTypeOptions } from './application-type-sheet';

// The result is not kept: the components take their strings through useS, and the assertions
// expect English text.
beforeAll(async () => {
  await S.load('en');
});

/** A router whose pushed page stays open until the test closes it. */
function fakeRouter() {
  // Does nothing until a page is pushed. Each push then replaces it with its own resolver, so only
  // the newest page can be closed.
  let close: () => void = () => {};
  const pushNamed = vi.fn(
    () =>
      new Promise<undefined>((resolve) => {
        close = () => resolve(undefined);
      }),
  );
  return {
    router: { pushNamed } as unknown as StackRouter,
    pushNamed,
    // The async act also waits for the promise's continuations, so the code after the component's
    // await has run once closePage resolves.
    closePage: () => act(async () => close()),
  };
}

function fakeList() {
  const events: ApplicationListEvent[] = [];
  // isClosed stays false because the tile sends its refresh only to a list that is still open.
  return { events, machine: { add: (e: ApplicationListEvent) => events.push(e), isClosed: false } };
}

function renderWith(ui: ReactNode, router: StackRouter, list?: ReturnType<typeof fakeList>) {
  return render(
    <RouterContext.Provider value={router}>
      <ApplicationListContext.Provider value={list?.machine ?? null}>{ui}</ApplicationListContext.Provider>
    </RouterContext.Provider>,
  );
}

/**
 * A waiting request of kind 2 with id 41. The changes are spread last, so an explicit null in them
 * overrides a default.
 */
const request = (changes: Partial<Parameters<typeof ApplicationDto.create>[0]> = {}) =>
  ApplicationDto.create({
    id: 41,
    type: 2,
    flagStatus: 1,
    description: 'Nghỉ khám bệnh',
    createdDate: '2024-03-31T20:30:00Z',
    createdBy: Account.create({ staff: Staff.create({ id: 7, fullName: 'Nguyễn Văn An' }) }),
    ...changes,
  });

describe('the request tile', () => {
  it('shows creator, status, kind, description and the local created day', () => {
    renderWith(createListTile(request()), fakeRouter().router);
    const tile = within(screen.getByTestId('application-tile'));
    expect(tile.getByText('Nguyễn Văn An')).toBeVisible();
    expect(tile.getByTestId('application-status')).toHaveTextContent('Waiting');
    expect(tile.getByText('Off')).toBeVisible();
    expect(tile.getByText('Nghỉ khám bệnh')).toBeVisible();
    // 20:30 UTC on 31 March is 1 April at UTC+7.
    expect(tile.getByText('01/04/2024')).toBeVisible();
  });

  // The day-first text is not in the ISO form used by the default request, so it must end in the
  // same placeholder as null.
  it.each([
    ['absent', null],
    ['unreadable', '31/03/2024'],
  ])('shows "--:--" for an %s created date', (_name, createdDate) => {
    renderWith(createListTile(request({ createdDate })), fakeRouter().router);
    expect(screen.getByText('--:--')).toBeVisible();
  });

  it('opens the detail; without a creator the title is "--" and the name sent is empty', async () => {
    const r = fakeRouter();
    renderWith(createListTile(request({ createdBy: null, description: null })), r.router);
    // One placeholder stands for the missing name, the other for the missing description.
    expect(screen.getAllByText('--')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button'));
    expect(r.pushNamed).toHaveBeenCalledWith('application-detail', {
      pathParameters: { id: '41', type: '2' },
      queryParameters: { creatorName: '' },
    });
  });

  it('refreshes the request list once the detail closes', async () => {
    const r = fakeRouter();
    const list = fakeList();
    renderWith(createListTile(request()), r.router, list);
    fireEvent.click(screen.getByRole('button'));
    // The detail is still open at this point, so a refresh here would come too early.
    expect(list.events).toEqual([]);
    await r.closePage();
    expect(list.events).toEqual([{ type: 'onRefresh' }]);
  });

  it('toggles its box in selection mode instead of opening the detail', () => {
    const r = fakeRouter();
    const list = fakeList();
    const { rerender } = renderWith(createListTile(request(), { isSelectionMode: true }), r.router, list);
    expect(screen.getByTestId('select-item-checkbox')).toHaveAttribute('data-selected', 'false');
    fireEvent.click(screen.getByRole('button'));
    expect(list.events).toEqual([{ type: 'onItemSelectionChanged', applicationId: 41 }]);
    expect(r.pushNamed).not.toHaveBeenCalled();
    // The click only reported the id. The ticked box depends on the request's own isSelected, so
    // the test passes in a changed request as the next render.
    rerender(
      <RouterContext.Provider value={r.router}>
        <ApplicationListContext.Provider value={list.machine}>
          {createListTile(request({ isSelected: true }), { isSelectionMode: true })}
        </ApplicationListContext.Provider>
      </RouterContext.Provider>,
    );
    expect(screen.getByTestId('select-item-checkbox')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('asks for selection mode on a long press, and the release opens nothing', () => {
    // The fake clock has to be in place before pointerDown, since that is where the tile starts
    // its timeout.
    vi.useFakeTimers();
    try {
      const r = fakeRouter();
      const list = fakeList();
      renderWith(createListTile(request()), r.router, list);
      const tile = screen.getByRole('button');
      fireEvent.pointerDown(tile, { button: 0 });
      act(() => {
        // 500 ms equals the tile's LONG_PRESS_MS, so this step is just long enough for the press
        // to count as held.
        vi.advanceTimersByTime(500);
      });
      fireEvent.pointerUp(tile);
      // A browser follows the release with a click, but fireEvent sends just the event it is
      // given, so the click is sent by hand.
      fireEvent.click(tile);
      expect(list.events).toEqual([{ type: 'selectionModeChanged', isSelectionMode: true }]);
      expect(r.pushNamed).not.toHaveBeenCalled();
    } finally {
      // Done in finally, so that a failed assertion does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});

/**
 * A hook can run only inside a component; this one gives it a button to open the sheet and a place
 * to render it.
 */
function SheetOpener() {
  const { showApplicationTypeOptions, sheet } = useApplicationTypeOptions();
  return (
    <>
      <button onClick={showApplicationTypeOptions}>new</button>
      {sheet}
    </>
  );
}

describe('the new-request sheet', () => {
  it('offers five kinds in order; a row closes the sheet, opens its form, and refreshes the list after', async () => {
    const r = fakeRouter();
    const list = fakeList();
    renderWith(<SheetOpener />, r.router, list);
    fireEvent.click(screen.getByText('new'));
    const sheet = within(await screen.findByRole('list', { name: 'Request type' }));
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Checkin/out',
      'Off',
      'Overtime',
      'Register shift',
      'Change shift',
    ]);
    fireEvent.click(sheet.getByText('Register shift'));
    expect(r.pushNamed).toHaveBeenCalledWith('application-register-shift-from');
    // The push is expected directly after the click, but the sheet may leave the page a little
    // later, so its removal is waited for.
    await vi.waitFor(() => expect(screen.queryByRole('list', { name: 'Request type' })).toBeNull());
    expect(list.events).toEqual([]);
    await r.closePage();
    expect(list.events).toEqual([{ type: 'onRefresh' }]);
  });
});
