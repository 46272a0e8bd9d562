import { useEffect, useRef, type RefObject } from 'react';

/**
 * Marks a part of a page that its list may draw anew (a row, when the list reloads or a virtual list
 * rebuilds it; the list's scrolling area, which a page load replaces): the value is the part's own
 * key, by which the control that had the focus there is found again.
 */
export const FOCUS_KEY_ATTRIBUTE = 'data-focus-key';

const focusable = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface FocusedControl {
  readonly element: HTMLElement;
  /** The key of the part it lies in, and its place among the part's controls (-1: the part itself). */
  readonly part: { readonly key: string; readonly index: number } | null;
}

function controlOf(element: HTMLElement, page: HTMLElement): FocusedControl {
  const part = element.closest(`[${FOCUS_KEY_ATTRIBUTE}]`);
  if (!part || !page.contains(part)) return { element, part: null };
  const key = part.getAttribute(FOCUS_KEY_ATTRIBUTE) ?? '';
  const index = part === element ? -1 : [...part.querySelectorAll(focusable)].indexOf(element);
  return { element, part: { key, index } };
}

/** The control itself, or the one at its place in the part of the same key drawn since. */
function findControl(page: HTMLElement, control: FocusedControl): HTMLElement | null {
  if (page.contains(control.element)) return control.element;
  const { part } = control;
  if (!part) return null;
  const drawn = [...page.querySelectorAll<HTMLElement>(`[${FOCUS_KEY_ATTRIBUTE}]`)].find(
    (p) => p.getAttribute(FOCUS_KEY_ATTRIBUTE) === part.key,
  );
  if (!drawn || part.index < 0) return drawn ?? null;
  const controls = [...drawn.querySelectorAll<HTMLElement>(focusable)];
  return controls[part.index] ?? controls[0] ?? null;
}

/**
 * Moves the keyboard focus with the pages, so that a screen reader announces each new screen: a page
 * that comes back on top gets the focus where it was when the page was covered; a new page, or one
 * whose focused control is gone, puts it on its title (its h1), once the title is drawn. A page that
 * places the focus itself (a field of its own) keeps it there. While the page is shown, a control that
 * its list draws anew (see `FOCUS_KEY_ATTRIBUTE`) takes the focus back from the body or the title.
 */
export function usePageFocus(slot: RefObject<HTMLElement | null>, isTop: boolean): void {
  const last = useRef<FocusedControl | null>(null);

  useEffect(() => {
    const element = slot.current;
    if (!element) return;
    const remember = (e: FocusEvent) => {
      // The title takes the focus only in place of a control, never as the user's choice.
      if (e.target instanceof HTMLElement && e.target.tagName !== 'H1')
        last.current = controlOf(e.target, element);
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [slot]);

  useEffect(() => {
    const page = slot.current;
    if (!isTop || !page) return;
    const previous = last.current ? findControl(page, last.current) : null;
    previous?.focus({ preventScroll: true });
    const stop = document.activeElement === previous ? () => undefined : focusTitleOnceDrawn(page);
    const observer = new MutationObserver(() => {
      const control = last.current;
      if (!control?.part || control.element.isConnected) return;
      const active = document.activeElement;
      if (active !== null && active !== document.body && active !== page.querySelector('h1')) return;
      findControl(page, control)?.focus({ preventScroll: true });
    });
    observer.observe(page, { childList: true, subtree: true });
    return () => {
      stop();
      observer.disconnect();
    };
  }, [isTop, slot]);
}

/** Focuses the page's h1 now or when it appears (a lazy page, a page that waits for its data). */
function focusTitleOnceDrawn(page: HTMLElement): () => void {
  return whenDrawn(page, () => {
    if (page.contains(document.activeElement)) return true;
    const title = page.querySelector('h1');
    if (!title) return false;
    focusTitle(title);
    return true;
  });
}

function focusTitle(title: HTMLElement): void {
  if (!title.hasAttribute('tabindex')) {
    title.setAttribute('tabindex', '-1');
    // A title takes the focus for the screen reader's sake; it is no control, so it draws no ring.
    title.style.outline = 'none';
  }
  title.focus({ preventScroll: true });
}

/**
 * Runs `attempt` now and after each change below `root` until it reports done; stops early once the
 * user acts, since from then on the focus is theirs. Returns the stop.
 */
export function whenDrawn(root: HTMLElement, attempt: () => boolean): () => void {
  if (attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (attempt()) stop();
  });
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('pointerdown', stop, true);
    document.removeEventListener('keydown', stop, true);
  };
  observer.observe(root, { childList: true, subtree: true });
  document.addEventListener('pointerdown', stop, true);
  document.addEventListener('keydown', stop, true);
  return stop;
}
