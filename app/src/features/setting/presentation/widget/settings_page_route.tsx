import type { ReactNode } from 'react';
import { themeVar } from 'zefri_common';
import { appNavigator, type Pending } from '../../../../core/router/index.ts';

/**
 * Opens a settings page that has no route of its own (account information, general settings, the
 * cropper): drawn over the whole screen and closed by Back like a page (which settles it with no
 * result). It stays out of the address bar, so a reload lands on the settings page below it.
 */
export function openSettingsPage<T = unknown>(
  render: (close: (result?: T) => void) => ReactNode,
  background: string = themeVar.scaffold,
): Pending<T> {
  return appNavigator.showOverlay<T>((close) => (
    // The page below is inert while this one is up: this one is the screen's main content.
    <div data-settings-page="" role="main" style={{ position: 'absolute', inset: 0, background, overflow: 'hidden' }}>
      {render(close)}
    </div>
  ));
}
