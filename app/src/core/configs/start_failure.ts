import type { Root } from 'react-dom/client';

/** Shown instead of the app when start-up itself failed; the failure is already reported. */
export function renderStartFailure(root: Root, container: HTMLElement): void {
  root.unmount();
  container.textContent = '';
  const p = document.createElement('p');
  p.className = 'start-failure';
  p.textContent = 'Zefri could not start. Please reload the page.';
  container.append(p);
}
