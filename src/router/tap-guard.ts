/** Longest pause between one tap's release and the next press of the same quick series. */
export const TAP_SERIES_GAP_MS = 300;
/** How far a finger may land from the previous tap and still be tapping the same spot. */
export const TAP_SERIES_SLOP_PX = 32;

/** What a press sends after its pointerdown; all of it is dropped while the press is held back. */
const pressEvents = [
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchend',
  'mouseup',
  'contextmenu',
] as const;

interface Tap {
  readonly x: number;
  readonly y: number;
  /** When the pointer was released; null while it is still down. */
  up: number | null;
  /** The first tap of the series landed on a dialog. */
  readonly onDialog: boolean;
}

const onDialog = (target: EventTarget | null): boolean =>
  target instanceof Element && target.closest('[role="dialog"],[role="alertdialog"]') !== null;

/**
 * Keeps the rest of a quick series of taps from the screen that a dialog's answer uncovers: five fast
 * taps on a dialog's button answer it once, and the taps after the answer would otherwise land on the
 * page that comes back underneath and press whatever lies there. Taps elsewhere or after a pause, and
 * the keyboard, pass as usual. A mouse click counts as a repeat only when the browser counts it so
 * (a double click).
 */
export class TapGuard {
  private last: Tap | null = null;
  /** The series under way is held back: its further presses reach nothing. */
  private holding = false;
  /** The current press is dropped, from its pointerdown (a mouse's: its mousedown) to its click. */
  private swallowing = false;
  /** A mouse press that would continue a held series, until its mousedown tells the click count. */
  private mouseInSeries = false;

  constructor(private readonly target: Window = window) {
    target.addEventListener('pointerdown', this.onPointerDown, { capture: true });
    target.addEventListener('mousedown', this.onMouseDown, { capture: true });
    for (const type of pressEvents)
      target.addEventListener(type, this.onPress, { capture: true, passive: false });
    target.addEventListener('click', this.onClick, { capture: true });
  }

  dispose(): void {
    this.target.removeEventListener('pointerdown', this.onPointerDown, { capture: true });
    this.target.removeEventListener('mousedown', this.onMouseDown, { capture: true });
    for (const type of pressEvents) this.target.removeEventListener(type, this.onPress, { capture: true });
    this.target.removeEventListener('click', this.onClick, { capture: true });
  }

  /**
   * A dialog's answer has just changed the screen: if a series of taps that began on a dialog is
   * under way, its further taps reach nothing.
   */
  hold(now: number = this.target.performance.now()): void {
    const tap = this.last;
    if (!tap?.onDialog) return;
    if (tap.up === null) {
      // The finger is still down: its release must not press what now lies under it.
      this.holding = true;
      this.swallowing = true;
    } else if (now - tap.up <= TAP_SERIES_GAP_MS) {
      this.holding = true;
    }
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    const last = this.last;
    const inSeries =
      last !== null &&
      last.up !== null &&
      e.timeStamp - last.up <= TAP_SERIES_GAP_MS &&
      Math.hypot(e.clientX - last.x, e.clientY - last.y) <= TAP_SERIES_SLOP_PX;
    const held = this.holding && inSeries;
    this.last = {
      x: e.clientX,
      y: e.clientY,
      up: null,
      onDialog: inSeries ? last.onDialog : onDialog(e.target),
    };
    this.mouseInSeries = held && e.pointerType === 'mouse';
    this.holding = held;
    this.swallowing = held && !this.mouseInSeries;
    if (this.swallowing) drop(e);
  };

  private readonly onMouseDown = (e: MouseEvent): void => {
    if (this.mouseInSeries) {
      this.mouseInSeries = false;
      // One click after another that the browser does not take for a double click is a new one.
      this.swallowing = e.detail > 1;
      this.holding = this.swallowing;
    }
    if (this.swallowing) drop(e);
  };

  private readonly onPress = (e: Event): void => {
    if (e.type === 'pointerup' && this.last) this.last.up = e.timeStamp;
    if (this.swallowing) drop(e);
  };

  private readonly onClick = (e: MouseEvent): void => {
    // A click from the keyboard (detail 0) is no tap.
    if (!this.swallowing || e.detail === 0) return;
    this.swallowing = false;
    drop(e);
  };
}

function drop(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}
