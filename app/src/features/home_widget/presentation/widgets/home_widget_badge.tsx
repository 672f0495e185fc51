import { sw, themeVar } from 'zefri_common';

/** The red dot of the widget invitation: a filled circle with a 1.5 ring of the page colour. */
export function HomeWidgetBadge({ size, style }: { size: number; style?: React.CSSProperties }) {
  return (
    <span
      data-testid="home-widget-badge"
      aria-hidden="true"
      style={{
        display: 'block',
        width: sw(size),
        height: sw(size),
        borderRadius: '50%',
        background: '#EA4F4D',
        boxShadow: `0 0 0 ${sw(1.5)} ${themeVar.scaffold}`,
        flex: 'none',
        ...style,
      }}
    />
  );
}
