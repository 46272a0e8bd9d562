import type { KeyboardEvent } from 'react';

/**
 * The keyboard's action key; "next" moves on to the next field, "done" closes the keyboard. In a
 * form, "done" and "next" on its last field also submit it, as Enter does in a web form.
 */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export function onActionKey(action: TextInputAction) {
  // Bound on the field's wrapper: the key comes from the input inside it.
  return (e: KeyboardEvent<HTMLElement>) => {
    const input = e.target;
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || !(input instanceof HTMLInputElement)) return;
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
    if (input.form && (action === 'next' || action === 'done')) {
      e.preventDefault();
      input.form.requestSubmit();
    }
  };
}
