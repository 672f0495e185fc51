import type { ReactNode } from 'react';
import { themeVar } from 'zefri_common';

/** One control group on a page of its own, so its screenshot depends on nothing else. */
export function Kit2Page({ id, children }: { id: string; children?: ReactNode }) {
  return (
    <div
      data-testid={`kit2-${id}`}
      style={{ minHeight: '100%', height: '100%', background: themeVar.scaffold, overflow: 'hidden', position: 'relative' }}
    >
      {children}
    </div>
  );
}

export function Caption({ children }: { children: ReactNode }) {
  return <p style={{ margin: '12px 12px 4px', fontSize: 13, color: '#828282' }}>{children}</p>;
}
