/*
 * Renders each detail dialog with a counting mock as its answer callback and presses one button
 * repeatedly. Every table row builds its dialog from an open flag and that mock, so one test body
 * covers all the buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/l10n/s';
import { CancelRequestDialog, ReasonDialog } from './detail-dialogs';

// The buttons are looked up by their English labels, so the texts must be loaded before the first
// render.
beforeAll(async () => {
  await S.load('en');
});

describe('the detail dialogs take one answer per opening', () => {
  it.each<[string, string, (open: boolean, answer: () => void) => ReactElement]>([
    [
      'reason "Send"',
      'Send',
      (open, answer) => (
        <ReasonDialog open={open} text="ok" onTextChange={() => {}} onClose={() => {}} onSend={answer} />
      ),
    ],
    [
      'reason "Close"',
      'Close',
      (open, answer) => (
        <ReasonDialog open={open} text="" onTextChange={() => {}} onClose={answer} onSend={() => {}} />
      ),
    ],
    ['cancel "Accept"', 'Accept', (open, answer) => <CancelRequestDialog open={open} onClose={answer} />],
  ])('%s pressed three times before the dialog closes counts once', (_name, button, dialog) => {
    const answer = vi.fn();
    const { rerender } = render(dialog(true, answer));
    // The mock never changes open, so the button stays on screen and all three clicks reach it.
    for (let press = 0; press < 3; press++) fireEvent.click(screen.getByRole('button', { name: button }));
    expect(answer).toHaveBeenCalledTimes(1);
    // Going to false and back to true makes a new opening, so the next press counts and the total
    // goes from 1 to 2.
    rerender(dialog(false, answer));
    rerender(dialog(true, answer));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(answer).toHaveBeenCalledTimes(2);
  });
});
