import { inBothLanguages } from '@/l10n/app-texts';

/** A fixed view for a start-up that could not finish; plain DOM, since React may be what failed. */
export function showFatalView(root: HTMLElement): void {
  root.replaceChildren();
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;font-family:Roboto,Arial,sans-serif;text-align:center';
  const title = document.createElement('p');
  // The language may be what failed to load: both are shown.
  title.textContent = inBothLanguages('failureTitle');
  const button = document.createElement('button');
  button.textContent = inBothLanguages('reload');
  button.style.cssText = 'padding:10px 20px;font-size:16px';
  button.addEventListener('click', () => location.reload());
  box.append(title, button);
  root.append(box);
}
