import type { CSSProperties, ReactNode } from 'react';
import { sw } from 'zefri_common';
import { StatCard, type StatCardProps } from '../../widgets/stat_card.tsx';

/** The keyframes of the ending screens' entrances, drawn once per screen. */
export const ENTRANCE_KEYFRAMES =
  '@keyframes zefri-ending-fade{from{opacity:0}to{opacity:1}}' +
  '@keyframes zefri-ending-rise{from{opacity:0;transform:translateY(100%)}to{opacity:1;transform:none}}' +
  '@keyframes zefri-ending-zoom{from{transform:scale(1.5)}to{transform:scale(1)}}';

export type EntranceKind = 'fade' | 'rise';

/**
 * An item of an ending screen: hidden until `delay` ms after the screen's first build, then fading
 * in over `duration` ms (and, for "rise", sliding up from one own height below).
 */
export function Entrance({
  delay = 0,
  duration,
  kind = 'fade',
  style,
  testId,
  children,
}: {
  delay?: number;
  duration: number;
  kind?: EntranceKind;
  style?: CSSProperties;
  testId?: string;
  children: ReactNode;
}) {
  const name = kind === 'rise' ? 'zefri-ending-rise' : 'zefri-ending-fade';
  return (
    <div data-testid={testId} style={{ ...style, animation: `${name} ${duration}ms ease-out ${delay}ms both` }}>
      {children}
    </div>
  );
}

/** A row of stat cards side by side, each rising in at its own delay. */
export function RisingStatCards({ cards }: { cards: readonly StatCardProps[] }) {
  return (
    <div style={{ display: 'flex', gap: sw(8) }}>
      {cards.map((card) => (
        <Entrance key={card.kind} delay={card.delay} duration={600} kind="rise" style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <StatCard {...card} />
        </Entrance>
      ))}
    </div>
  );
}
