import type { ReactNode } from 'react';
import { fontQuicksand, sw, themeVar } from 'zefri_common';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';

const LINE = '#E0E0E0';

/** A section heading, upper-cased. */
export function SettingsSectionTitle({ title }: { title: string }) {
  return (
    <h2
      style={{
        margin: `${sw(20)} ${sw(4)} ${sw(8)}`,
        textTransform: 'uppercase',
        fontFamily: fontQuicksand,
        fontSize: sw(14),
        fontWeight: 500,
        letterSpacing: sw(0.4),
        color: `color-mix(in srgb, ${themeVar.surface} 80%, transparent)`,
      }}
    >
      {title}
    </h2>
  );
}

/** A column of rows in a rounded card with a thin border. */
export function SettingsCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ borderRadius: sw(18), border: `1px solid ${LINE}`, background: themeVar.primaryColor }}>
      {children}
    </div>
  );
}

export interface SettingsCardRowProps {
  title: string;
  /** A picture or icon in a fixed 40-px slot. */
  leading: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
  /** A thin line under the row. */
  divider?: boolean;
  minHeight?: number;
  titleColor?: string;
  testId?: string;
}

/** One row of a settings card; the whole row reacts to taps. */
export function SettingsCardRow({
  title,
  leading,
  trailing,
  onTap,
  divider = false,
  minHeight = 56,
  titleColor,
  testId,
}: SettingsCardRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        minHeight: sw(minHeight),
        display: 'flex',
        alignItems: 'center',
        gap: sw(12),
        padding: `0 ${sw(16)}`,
        borderBottom: divider ? `1px solid ${LINE}` : undefined,
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      <span style={{ width: sw(40), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>{leading}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontFamily: fontQuicksand,
          fontSize: sw(16),
          fontWeight: 700,
          color: titleColor ?? themeVar.surface,
        }}
      >
        {title}
      </span>
      {trailing}
    </div>
  );
}

/** The right arrow of the settings rows, optionally tinted. */
export function SettingsChevron({ color }: { color?: string }) {
  const src = assetSrc('assets/images/ic_arrow_right.svg');
  if (!color) return <img src={src} alt="" style={{ width: sw(9), display: 'block', flex: 'none' }} />;
  return (
    <span
      aria-hidden
      style={{
        width: sw(9),
        height: sw(16),
        flex: 'none',
        background: color,
        mask: `url("${src}") center / contain no-repeat`,
        WebkitMask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}

/** A pill: green when verified, red otherwise. */
export function VerifiedBadge({ text, verified }: { text: string; verified: boolean }) {
  return (
    <span
      data-testid="verified-badge"
      data-verified={verified}
      style={{
        background: verified ? '#23AC38' : '#FF5A5F',
        color: '#FFFFFF',
        fontFamily: fontQuicksand,
        fontSize: sw(14),
        fontWeight: 700,
        borderRadius: sw(100),
        padding: `${sw(4)} ${sw(10)}`,
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** Verified means verify status 1; any other value, or none, is unverified. */
export const isVerified = (verifyStatus: number | undefined): boolean => verifyStatus === 1;
