// Runs inside the page before its own scripts (serialised by Playwright: it must stay self-contained).
// It times the first frame that shows a visible "Continue" button, and the first frame that shows the
// tab bar after the sign-in button was pressed.

/**
 * One frame, three ways. `painted` is the figure: when the page had painted the frame, after the
 * long task that held it back and the frame's own style, layout and paint. `stamp`, the rAF
 * timestamp, is taken when the frame began, before that task ran. `presented` is when the display
 * showed it: headless Chromium shows an idle page's frame at once but an animating page's (the app's
 * splash spinner) only at its next frame tick, where on a phone both wait for the screen's refresh.
 */
export interface FrameTimes {
  readonly stamp: number;
  readonly painted: number;
  readonly presented: number;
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

  // Element Timing reports when a frame that paints a marked element was painted and shown. A marker
  // added in a rAF callback is painted in that callback's frame, so its entry times that frame.
  type ElementEntry = PerformanceEntry & {
    identifier: string;
    renderTime: number;
    paintTime?: number;
    presentationTime?: number;
    element: Element | null;
  };
  type Drawn = Omit<FrameTimes, 'stamp'>;
  const pending = new Map<string, (drawn: Drawn) => void>();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as ElementEntry[]) {
      const note = pending.get(e.identifier);
      if (!note) continue;
      pending.delete(e.identifier);
      e.element?.remove();
      // Browsers before the paint and presentation times give the presentation as the render time.
      note({ painted: e.paintTime ?? e.renderTime, presented: e.presentationTime ?? e.renderTime });
    }
  }).observe({ type: 'element', buffered: true });
  const markFrame = (id: string, note: (drawn: Drawn) => void) => {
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
      markFrame(id, (drawn) => note({ stamp, ...drawn }));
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
