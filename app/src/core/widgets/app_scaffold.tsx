import type { ReactNode } from 'react';
import { sw } from 'zefri_common';

/** A page frame: the app bar, the body inside the safe area with 16 on each side, a bottom sheet. */
export function AppScaffold({ body, appBar, bottomSheet }: { body: ReactNode; appBar?: ReactNode; bottomSheet?: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: '100%' }}>
      {appBar}
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          paddingLeft: `calc(env(safe-area-inset-left, 0px) + ${sw(16)})`,
          paddingRight: `calc(env(safe-area-inset-right, 0px) + ${sw(16)})`,
          paddingBottom: bottomSheet ? undefined : 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {body}
      </main>
      {/* Its own landmark, so screen readers reach what sits below the body (version lines). */}
      {bottomSheet ? <footer>{bottomSheet}</footer> : null}
    </div>
  );
}
