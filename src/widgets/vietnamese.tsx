import type { ReactNode } from 'react';

/**
 * For an element whose text or name is a fixed Vietnamese text, shown so in every language: a screen
 * reader then reads it with a Vietnamese voice also in the English interface.
 */
export const vi = { lang: 'vi' } as const;

/**
 * A fixed Vietnamese text among texts of the interface's language; `block` for fields whose labels
 * and messages are all fixed Vietnamese texts (it draws no box of its own).
 */
export function Vi(props: { readonly children: ReactNode; readonly block?: boolean }) {
  return props.block ? (
    <div {...vi} style={{ display: 'contents' }}>
      {props.children}
    </div>
  ) : (
    <span {...vi}>{props.children}</span>
  );
}
