/*
 * Stacks the bar, the page's own content and the version line in one full-height column, passing
 * onClose straight to the bar.
 */
import type { ReactNode } from 'react';
import { sw } from 'zefri_common';
import { VerifyAppBar } from './verify_app_bar.tsx';
import { VersionWidget } from '../../../../../setting/presentation/widget/version_widget.tsx';

/** The frame of the code flows' pages: the close bar, a scrolling body, the version line. */
export function VerifyPageFrame({ testId, onClose, children }: { testId: string; onClose: () => void; children: ReactNode }) {
  // Without minHeight 0 the body could not shrink below its content, and a long page would push
  // the version line down instead of scrolling.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VerifyAppBar onClose={onClose} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${sw(8)} ${sw(16)} ${sw(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(16),
        }}
      >
        {children}
      </main>
      <VersionWidget />
    </div>
  );
}
