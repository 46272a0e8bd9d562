/*
 * Replays timed presses on two buttons, one inside a dialog and one outside, and checks which
 * clicks get past the guard. `fire` dispatches one event with a chosen time, `run` turns steps
 * into such events in order, and the buttons' listeners record `id@time` in the shared `reached`.
 * The times come from the steps, so no test has to wait.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { TapGuard } from './tap-guard';

type Where = 'dialog' | 'page';
/**
 * `tap`: a finger pressed at `at` ms, `x` px across (50 unless given), released with its click 40 ms
 * later; `click`: the same by mouse, `count` the click count the browser gives it; `down`/`up`: the
 * two halves of a tap; `hold`: the screen changes; `enter`: a click from the keyboard.
 */
type Step =
  | { readonly tap: Where; readonly at: number; readonly x?: number }
  | { readonly click: Where; readonly at: number; readonly count: number }
  | { readonly down: Where; readonly at: number }
  | { readonly up: Where; readonly at: number }
  | { readonly hold: number }
  | { readonly enter: Where; readonly at: number };

let guard: TapGuard;
let reached: string[];

function fire(where: Where, type: string, at: number, x = 50, detail = 1, pointerType = 'touch') {
  const init = { bubbles: true, cancelable: true, clientX: x, clientY: 100, detail, pointerType };
  const event = type.startsWith('pointer') ? new PointerEvent(type, init) : new MouseEvent(type, init);
  // The guard measures pauses by `timeStamp`, which the event constructors cannot set, so an own
  // property on the event shadows the inherited getter.
  Object.defineProperty(event, 'timeStamp', { value: at });
  document.getElementById(where)!.dispatchEvent(event);
}

function run(steps: readonly Step[]): string[] {
  for (const step of steps) {
    // The time is passed in because the guard's default is the real clock, which has no relation
    // to the times in the steps.
    if ('hold' in step) guard.hold(step.hold);
    else if ('enter' in step) fire(step.enter, 'click', step.at, 0, 0);
    else if ('click' in step) {
      // The guard needs this order: pointerdown finds that the press continues a held series, then
      // mousedown decides by `count`. A press at 300 after a release at 150 is within the 300 ms
      // gap, yet a count of 1 ends the hold.
      for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'])
        fire(step.click, type, step.at, 50, step.count, 'mouse');
    } else if ('down' in step) fire(step.down, 'pointerdown', step.at);
    else if ('up' in step) {
      fire(step.up, 'pointerup', step.at);
      fire(step.up, 'click', step.at);
    } else {
      fire(step.tap, 'pointerdown', step.at, step.x);
      fire(step.tap, 'pointerup', step.at + 40, step.x);
      fire(step.tap, 'click', step.at + 40, step.x);
    }
  }
  return reached;
}

beforeEach(() => {
  document.body.innerHTML =
    '<div role="dialog"><button id="dialog"></button></div><button id="page"></button>';
  reached = [];
  for (const id of ['dialog', 'page'])
    document.getElementById(id)!.addEventListener('click', (e) => reached.push(`${id}@${e.timeStamp}`));
  guard = new TapGuard(window);
});

// The window outlives each test, so a guard left listening would still see, and could drop, the
// next test's events.
afterEach(() => guard.dispose());

// In the first row the last dialog release is at 190, so the hold at 200 takes effect, and the
// page press at 300 comes 110 ms after that release and is dropped. Its own release at 340 still
// counts, which keeps the press at 450 in the series.
it.each<[string, Step[], string[]]>([
  [
    'holds back the rest of a quick series that began on the dialog',
    [
      { tap: 'dialog', at: 0 },
      { tap: 'dialog', at: 150 },
      { hold: 200 },
      { tap: 'page', at: 300 },
      { tap: 'page', at: 450 },
    ],
    ['dialog@40', 'dialog@190'],
  ],
  [
    'holds the release of a finger still down when the screen changes',
    [{ tap: 'dialog', at: 0 }, { down: 'dialog', at: 150 }, { hold: 170 }, { up: 'page', at: 200 }],
    ['dialog@40'],
  ],
  [
    'lets a tap through after a pause',
    [{ tap: 'dialog', at: 0 }, { hold: 60 }, { tap: 'page', at: 150 }, { tap: 'page', at: 700 }],
    ['dialog@40', 'page@740'],
  ],
  [
    'holds nothing when the series was over before the screen changed',
    [{ tap: 'dialog', at: 0 }, { hold: 500 }, { tap: 'page', at: 600 }],
    ['dialog@40', 'page@640'],
  ],
  [
    'holds nothing of a series that began on the page',
    [{ tap: 'page', at: 0 }, { hold: 60 }, { tap: 'page', at: 150 }],
    ['page@40', 'page@190'],
  ],
  [
    'lets a tap elsewhere through, and ends the hold with it',
    [{ tap: 'dialog', at: 0 }, { hold: 60 }, { tap: 'page', x: 200, at: 150 }, { tap: 'page', at: 300 }],
    ['dialog@40', 'page@190', 'page@340'],
  ],
  [
    'takes a mouse click for a repeat only when the browser counts it as one',
    [
      { click: 'dialog', at: 0, count: 1 },
      { hold: 60 },
      { click: 'page', at: 150, count: 2 },
      { click: 'page', at: 300, count: 1 },
    ],
    ['dialog@0', 'page@300'],
  ],
  [
    'lets the keyboard through while a series is held',
    [{ tap: 'dialog', at: 0 }, { hold: 60 }, { down: 'page', at: 150 }, { enter: 'page', at: 160 }],
    ['dialog@40', 'page@160'],
  ],
])('%s', (_name, steps, expected) => {
  expect(run(steps)).toEqual(expected);
});
