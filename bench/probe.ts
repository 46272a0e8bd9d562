// Runs inside the page before its own scripts (serialised by Playwright: it must stay self-contained).
// It times the first frame that shows a visible "Continue" button, and the first frame that shows the
// tab bar after the sign-in button was pressed.

/**
 * One frame, three ways. `drawn` is the figure: when the frame was put on screen. The other two are
 * kept to show what they miss: a rAF timestamp is the frame's start, which may lie before a long
 * script task that held the frame back, and the clock in the callback leaves out the frame's own
 * style, layout and paint.
 */
export interface FrameTimes {
  readonly stamp: number;
  readonly clock: number;
  readonly drawn: number;
}

export interface ProbeResult {
  readonly continueAt: FrameTimes | null;
  readonly pressAt: number | null;
  readonly tabBarAt: FrameTimes | null;
}

export function probe(): void {
  const result: { continueAt: FrameTimes | null; pressAt: number | null; tabBarAt: FrameTimes | null } = {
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

  // Element Timing reports when a frame that paints a marked element reaches the screen. A marker
  // added in a rAF callback is painted in that callback's frame, so its entry times that frame.
  type ElementEntry = PerformanceEntry & {
    identifier: string;
    renderTime: number;
    paintTime?: number;
    element: Element | null;
  };
  const pending = new Map<string, (drawn: number) => void>();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as ElementEntry[]) {
      const note = pending.get(e.identifier);
      if (!note) continue;
      pending.delete(e.identifier);
      e.element?.remove();
      note(e.renderTime || (e.paintTime ?? e.startTime));
    }
  }).observe({ type: 'element', buffered: true });
  const markFrame = (id: string, note: (drawn: number) => void) => {
    pending.set(id, note);
    const marker = document.createElement('span');
    marker.setAttribute('elementtiming', id);
    marker.setAttribute('aria-hidden', 'true');
    marker.textContent = '.';
    // Fully transparent text is not reported as painted; this is as good as invisible.
    marker.style.cssText =
      'position:fixed;left:0;top:0;font-size:4px;color:rgba(0,0,0,0.01);pointer-events:none';
    document.body.append(marker);
  };

  const watch = (id: string, done: () => boolean, note: (t: FrameTimes) => void) => {
    const tick = (stamp: number) => {
      if (!done()) {
        requestAnimationFrame(tick);
        return;
      }
      const clock = performance.now();
      markFrame(id, (drawn) => note({ stamp, clock, drawn }));
    };
    requestAnimationFrame(tick);
  };

  watch(
    'bench-continue',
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
        'bench-tab-bar',
        () => buttonShown('nav button', 'Home'),
        (t) => (result.tabBarAt = t),
      );
    },
    { capture: true },
  );
}
