import type { KeyboardEvent } from 'react';

/** The keyboard's action key; "next" moves on to the next field, "done" closes the keyboard. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export function onActionKey(action: TextInputAction) {
  return (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    const input = e.currentTarget;
    if (action === 'next') {
      const fields = [
        ...(input.form ?? document).querySelectorAll<HTMLElement>(
          'input:not([disabled]):not([type=hidden]), textarea:not([disabled])',
        ),
      ];
      const next = fields[fields.indexOf(input) + 1];
      if (next) {
        e.preventDefault();
        next.focus();
        return;
      }
    }
    if (action !== 'go' && action !== 'send') input.blur();
  };
}
