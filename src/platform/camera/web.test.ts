/*
 * Exercises the camera picker without a real chooser. `open` intercepts the click on the hidden
 * input and hands that input back; the tests then play the browser's part by dispatching `change`,
 * `cancel`, `blur` or `focus`. Window events go to the real `window`, which is the picker's
 * default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOCUS_GRACE_MS, WebCameraPicker } from './web';

/** Opens the picker and gives the input it clicked, clicked before `takePhoto` returned. */
function open() {
  const clicked: HTMLInputElement[] = [];
  // The stub has to be in place before `takePhoto`, which clicks synchronously. It is a plain
  // `function` because it needs `this`, the clicked input.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    clicked.push(this);
  });
  const photo = new WebCameraPicker().takePhoto();
  const [input] = clicked;
  if (!input) throw new Error('the input was not clicked inside the call');
  return { photo, input };
}

function choose(input: HTMLInputElement, files: File[]) {
  // A script cannot assign a plain array to an input's `files`, so an own property hides the
  // built-in accessor.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the web camera picker', () => {
  it('asks for one image from the rear camera and hands over the chosen file', async () => {
    const { photo, input } = open();
    expect(input.type).toBe('file');
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe('environment');
    expect(input.multiple).toBe(false);
    const file = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    expect(await photo).toEqual({ name: 'IMG_1.jpg', blob: file });
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['a cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['a change without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('takes %s as cancelled', async (_name, happen) => {
    const { photo, input } = open();
    happen(input);
    expect(await photo).toBeNull();
    expect(input.isConnected).toBe(false);
  });

  it('where no event comes, takes focus back without a file as cancelled after a grace time', async () => {
    vi.useFakeTimers();
    const { photo } = open();
    // Starts as a text, so that a null answer can be told from no answer yet.
    let answer: unknown = 'pending';
    void photo.then((p) => (answer = p));
    // Focus before the chooser ever took it counts for nothing.
    window.dispatchEvent(new Event('focus'));
    // 6000 ms pass, twice the grace time, with no answer: the picker listens for `focus` only
    // after a `blur`, so the early one started no timer.
    await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS * 2);
    expect(answer).toBe('pending');
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS);
    expect(answer).toBeNull();
  });

  it('lets a late change win the grace time', async () => {
    vi.useFakeTimers();
    const { photo, input } = open();
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
    // 1500 of the 3000 ms are gone, so the timer is still running when `change` arrives and clears
    // it.
    await vi.advanceTimersByTimeAsync(FOCUS_GRACE_MS / 2);
    const file = new File(['x'], 'late.jpg', { type: 'image/jpeg' });
    choose(input, [file]);
    expect(await photo).toEqual({ name: 'late.jpg', blob: file });
  });
});
