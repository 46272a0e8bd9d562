// Runs inside the page before its own scripts (serialised by Playwright: it must stay self-contained).
// It notes the page time of the first frame that shows a visible "Continue" button, and of the first
// frame that shows the tab bar after the sign-in button was pressed.

export interface ProbeResult {
  readonly continueAt: number | null;
  readonly pressAt: number | null;
  readonly tabBarAt: number | null;
}

export function probe(): void {
  const result: { continueAt: number | null; pressAt: number | null; tabBarAt: number | null } = {
    continueAt: null,
    pressAt: null,
    tabBarAt: null,
  };
  (window as unknown as { __bench: typeof result }).__bench = result;

  const shown = (el: Element): boolean => {
    if (el.closest('[inert]')) return false;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
  };
  const buttonShown = (selector: string, text: string): boolean =>
    Array.from(document.querySelectorAll(selector)).some((b) => b.textContent?.trim() === text && shown(b));

  // A rAF callback runs in the frame that is about to be painted: its timestamp is that frame's time.
  const watch = (done: () => boolean, note: (t: number) => void) => {
    const tick = (t: number) => {
      if (done()) note(t);
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };

  watch(
    () => buttonShown('button', 'Continue'),
    (t) => (result.continueAt = t),
  );
  addEventListener(
    'pointerdown',
    (e) => {
      if (result.pressAt !== null) return;
      if (!(e.target instanceof Element) || !e.target.closest('[data-key="loginForm_continue_raisedButton"]'))
        return;
      result.pressAt = e.timeStamp;
      watch(
        () => buttonShown('nav button', 'Home'),
        (t) => (result.tabBarAt = t),
      );
    },
    { capture: true },
  );
}
