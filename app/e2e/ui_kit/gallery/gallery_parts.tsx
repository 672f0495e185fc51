import type { ReactNode } from 'react';
import { useGalleryValue } from './gallery_log.ts';

export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section style={{ padding: '12px 0', borderBottom: '1px solid #ddd' }} aria-label={title}>
      <h2 style={{ fontSize: 16, margin: '0 12px 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/** A plain trigger, so the tests drive the kit's helpers without depending on its own buttons. */
export function Trigger({ id, children, onClick }: { id: string; children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" data-testid={id} onClick={onClick} style={{ margin: 4, padding: '6px 10px', fontSize: 13 }}>
      {children}
    </button>
  );
}

/** A value the tests read. */
export function Readout({ name }: { name: string }) {
  const value = useGalleryValue(name);
  return (
    <output data-testid={`value-${name}`} style={{ margin: '0 12px', fontSize: 12, display: 'inline-block' }}>
      {name}: {value}
    </output>
  );
}
