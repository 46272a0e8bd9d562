/*
 * Checks the boundary from the outside: a child that throws while rendering must leave the fixed
 * view with a working reload button and a logged error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RootErrorBoundary } from './root-error-boundary';

afterEach(() => vi.restoreAllMocks());

function Broken(): never {
  throw new Error('the router app broke');
}

describe('RootErrorBoundary', () => {
  it('shows the fixed failure view with its reload in place of a blank page, and reports the error', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // The getter returns a copy of location whose reload is the mock, so the click is counted and
    // nothing navigates.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('The app could not start.');
    fireEvent.click(screen.getByRole('button', { name: /Reload/ }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls.some(([l]) => String(l).includes('Uncaught: '))).toBe(true);
  });
});
