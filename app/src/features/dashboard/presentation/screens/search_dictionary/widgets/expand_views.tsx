import { useState, type ReactNode } from 'react';
import { sw } from 'zefri_common';

const plain = {
  border: 0,
  margin: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'left',
} as const;

/** A chevron pointing up or down, `size` design px, in `color`. */
export function Chevron({ up, size, color }: { up: boolean; size: number; color: string }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ width: sw(size), height: sw(size), display: 'block', flex: 'none' }}
      fill="none"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </svg>
  );
}

export interface ExpandTitleWidgetProps {
  title: ReactNode;
  subtitle?: ReactNode;
  body: ReactNode;
  /** Fill of the round icon; white when not given. */
  iconColor?: string;
  arrowColor: string;
  /** Padding around the header (design px): horizontal and bottom. */
  padding?: { horizontal: number; bottom: number };
  initiallyExpanded: boolean;
  testId?: string;
}

/** A tappable header (round arrow icon, title, subtitle) whose body shows only while expanded. */
export function ExpandTitleWidget({
  title,
  subtitle,
  body,
  iconColor = '#FFFFFF',
  arrowColor,
  padding,
  initiallyExpanded,
  testId,
}: ExpandTitleWidgetProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <div data-testid={testId} data-expanded={expanded}>
      {/* The whole header toggles; controls inside it keep their taps (see `KeepTap`). */}
      <div
        onClick={() => setExpanded((e) => !e)}
        style={{
          display: 'flex',
          alignItems: 'flex-start',
          gap: sw(6),
          borderRadius: sw(8),
          cursor: 'pointer',
          padding: padding ? `0 ${sw(padding.horizontal)} ${sw(padding.bottom)}` : 0,
        }}
      >
        <button
          type="button"
          aria-expanded={expanded}
          aria-label={expanded ? 'Collapse' : 'Expand'}
          data-testid={testId ? `${testId}-toggle` : undefined}
          style={{
            ...plain,
            width: sw(22),
            height: sw(22),
            marginTop: sw(2),
            borderRadius: '50%',
            background: iconColor,
            border: '1px solid #E0E0E0',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <Chevron up={expanded} size={20} color={arrowColor} />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          {title}
          {subtitle}
        </div>
      </div>
      {expanded ? body : null}
    </div>
  );
}

/** Keeps a tap on a control inside an expandable header from toggling the header. */
export function KeepTap({ children }: { children?: ReactNode }) {
  return (
    <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex', flex: 'none' }}>
      {children}
    </span>
  );
}

/**
 * A tile with a blue arrow and a label for each state (pointing down while expanded, up while
 * collapsed). The body stays mounted while collapsed, so it keeps its own state.
 */
export function ExpandTitleDetailView({
  body,
  collapsedLabel,
  expandedLabel,
  testId,
}: {
  body: ReactNode;
  collapsedLabel: string;
  expandedLabel: string;
  testId?: string;
}) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div data-testid={testId} data-expanded={expanded}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        style={{ ...plain, display: 'flex', alignItems: 'center', gap: sw(4), padding: `${sw(6)} 0` }}
      >
        <Chevron up={!expanded} size={18} color="#2F80ED" />
        <span style={{ fontWeight: 700, fontSize: sw(13), color: '#2F80ED' }}>{expanded ? expandedLabel : collapsedLabel}</span>
        <span />
      </button>
      <div hidden={!expanded} style={{ textAlign: 'left' }}>
        {body}
        <div style={{ height: sw(8) }} />
      </div>
    </div>
  );
}

const ORANGE = '#F8AD3E';

/** The orange tile of the verb forms and the collocations: "+" or "-" and the title. */
export function OrangeTile({ title, body, testId }: { title: string; body: ReactNode; testId?: string }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div data-testid={testId} data-expanded={expanded} style={{ background: 'rgba(248, 173, 62, 0.3)', borderRadius: sw(8) }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded((e) => !e)}
        style={{ ...plain, display: 'flex', alignItems: 'center', gap: sw(8), width: '100%', padding: `${sw(6)} ${sw(12)}` }}
      >
        <span style={{ color: ORANGE, fontSize: sw(20), width: sw(12) }}>{expanded ? '-' : '+'}</span>
        <span style={{ color: ORANGE, fontWeight: 700, fontSize: sw(14) }}>{title}</span>
      </button>
      {expanded ? body : null}
    </div>
  );
}

/** The collocations of an entry under the orange "Collocations" tile. */
export function ExpandTileView({ body }: { body: ReactNode }) {
  return (
    <OrangeTile
      title="Collocations"
      testId="collocations"
      body={<div style={{ textAlign: 'left', padding: `0 ${sw(12)} ${sw(8)}` }}>{body}</div>}
    />
  );
}
