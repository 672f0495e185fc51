import { useEffect, useState } from 'react';
import { AppText, assetUrl, fontQuicksand, sw } from 'zefri_common';
import { lightHapticTick } from '../../../../core/services/vibration_service.ts';

interface StatKind {
  color: string;
  icon?: string;
  background?: string;
}

/** 0: XP, 1: a count or an accuracy, 2: a time. Any other kind is plain white. */
export const STAT_KINDS: Readonly<Record<number, StatKind>> = {
  0: { color: '#FFB300', icon: 'assets/icons/ic_lightning.png', background: 'assets/images/stat_bg_orange.png' },
  1: { color: '#B388FF', icon: 'assets/icons/ic_target.png', background: 'assets/images/stat_bg_purple.png' },
  2: { color: '#4FC3F7', icon: 'assets/icons/ic_clock.png', background: 'assets/images/stat_bg_blue.png' },
};
const PLAIN: StatKind = { color: '#FFFFFF' };

/** The glow bursts this long after the card's own delay, and the phone ticks partway through it. */
export const GLOW_AFTER_MS = 300;
export const GLOW_MS = 500;
export const GLOW_TICK_MS = 250;

const GLOW_KEYFRAMES = '@keyframes zefri-stat-glow{from{transform:scale(1);opacity:.8}to{transform:scale(1.3);opacity:0}}';

export interface StatCardProps {
  label: string;
  value: string;
  kind: number;
  /** Milliseconds after which the placing screen brings the card in; the glow follows it. */
  delay: number;
}

/**
 * One figure of an ending screen on its coloured card. The screen that places it animates its
 * entrance; the card adds its glow and a haptic tick once it has come in.
 */
export function StatCard({ label, value, kind, delay }: StatCardProps) {
  const look = STAT_KINDS[kind] ?? PLAIN;
  const [glowing, setGlowing] = useState(false);
  useEffect(() => {
    const glow = setTimeout(() => setGlowing(true), delay + GLOW_AFTER_MS);
    const tick = setTimeout(() => lightHapticTick(), delay + GLOW_AFTER_MS + GLOW_TICK_MS);
    return () => {
      clearTimeout(glow);
      clearTimeout(tick);
    };
  }, [delay]);
  return (
    <div data-testid="stat-card" data-kind={kind} style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      {glowing && (
        <>
          <style>{GLOW_KEYFRAMES}</style>
          <div
            data-testid="stat-card-glow"
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: sw(14),
              background: look.color,
              boxShadow: `0 0 ${sw(16)} ${look.color}`,
              animation: `zefri-stat-glow ${GLOW_MS}ms ease-out forwards`,
            }}
          />
        </>
      )}
      <div
        style={{
          position: 'relative',
          borderRadius: sw(14),
          padding: sw(4),
          paddingTop: sw(6),
          background: look.background ? `center / cover no-repeat url("${assetUrl(look.background)}")` : look.color,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(4),
        }}
      >
        <span
          style={{
            ...AppText.txtBold(11, '#FFFFFF'),
            fontFamily: fontQuicksand,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {label}
        </span>
        <div
          style={{
            background: '#FFFFFF',
            borderRadius: sw(10),
            padding: `${sw(10)} ${sw(4)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: sw(4),
          }}
        >
          {look.icon && <img src={assetUrl(look.icon)} alt="" style={{ width: sw(18), height: sw(18) }} />}
          <span
            data-testid="stat-card-value"
            style={{ ...AppText.txtBold(16, look.color), fontFamily: fontQuicksand, whiteSpace: 'nowrap' }}
          >
            {value}
          </span>
        </div>
      </div>
    </div>
  );
}
