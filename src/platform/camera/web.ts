import type { CameraPicker, PickedPhoto } from './port';

/** How long focus may be back before a chooser without `cancel` support counts as cancelled. */
export const FOCUS_GRACE_MS = 3000;

/**
 * A hidden file input that asks for the rear camera. It is clicked synchronously, before any await, so
 * the tap's user activation opens it. `cancel`, a `change` without a file, or (in browsers that send
 * neither) focus coming back without a file all mean cancelled.
 */
export class WebCameraPicker implements CameraPicker {
  constructor(
    private readonly doc: Document = document,
    private readonly win: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  takePhoto = (): Promise<PickedPhoto | null> => {
    const input = this.doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', 'environment');
    input.hidden = true;
    this.doc.body.append(input);

    let settle: (photo: PickedPhoto | null) => void = () => {};
    const answer = new Promise<PickedPhoto | null>((resolve) => (settle = resolve));
    let focusTimer: ReturnType<typeof setTimeout> | null = null;

    const finish = (photo: PickedPhoto | null): void => {
      if (focusTimer !== null) clearTimeout(focusTimer);
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      this.win.removeEventListener('blur', onBlur);
      this.win.removeEventListener('focus', onFocus);
      input.remove();
      settle(photo);
    };
    const onChange = (): void => {
      const file = input.files?.[0];
      finish(file ? { name: file.name, blob: file } : null);
    };
    const onCancel = (): void => finish(null);
    // Focus counts only after the chooser took it away, and a late `change` still wins the grace time.
    const onBlur = (): void => this.win.addEventListener('focus', onFocus);
    const onFocus = (): void => {
      if (focusTimer === null) focusTimer = setTimeout(onChange, FOCUS_GRACE_MS);
    };

    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    this.win.addEventListener('blur', onBlur);
    input.click();
    return answer;
  };
}
