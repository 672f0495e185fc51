import { sw } from './scale.ts';

/** A picture drawn in one colour: its shape (alpha) masks a fill of `color`. */
export function TintedIcon({ src, size, color, label }: { src: string; size: number; color: string; label?: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon-src={src}
      style={{ display: 'inline-block', flex: 'none', width: sw(size), height: sw(size), backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
