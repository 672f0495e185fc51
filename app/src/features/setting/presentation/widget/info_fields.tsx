/*
 * Provides the building blocks of a form that displays account details: a labelled value with room
 * for a control, a labelled date, and the round edit button meant for that room. They are purely
 * presentational, so values and tap handlers come from the caller. The two fields share their
 * label and value styles, which keeps them aligned when mixed on one page.
 */
import type { ReactNode } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { EditIcon } from './setting_icons.tsx';

const labelStyle = { ...AppText.txtSemiBold(14, '#666666'), margin: `0 0 ${sw(6)} ${sw(4)}` };
/**
 * The last three properties cut a long value to one line with an ellipsis. The minimum width of 0
 * is needed too: a flex child otherwise refuses to shrink below its text, and the trailing control
 * would be pushed out of the box.
 */
const valueStyle = {
  ...AppText.txtSemiBold(17),
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** A labelled value on one line with a control at its right end. */
export function InfoField({ label, value, trailing, testId }: { label: string; value: string; trailing?: ReactNode; testId: string }) {
  // The value gets a test id derived from the field's own, so a testId of "name" makes the text
  // reachable as "name-value" without the label.
  return (
    <div data-testid={testId}>
      <p style={labelStyle}>{label}</p>
      <div
        style={{
          minHeight: sw(68),
          borderRadius: sw(18),
          border: '1px solid #E0E0E0',
          background: themeVar.primaryColor,
          display: 'flex',
          alignItems: 'center',
          gap: sw(8),
          padding: `0 ${sw(12)} 0 ${sw(16)}`,
          boxSizing: 'border-box',
        }}
      >
        <span data-testid={`${testId}-value`} style={valueStyle}>
          {value}
        </span>
        {trailing}
      </div>
    </div>
  );
}

/** A labelled date; "-" when there is none. */
export function DateField({ label, value, testId }: { label: string; value: string; testId: string }) {
  // The date arrives as finished text and is shown as given, so formatting is the caller's job.
  return (
    <div data-testid={testId}>
      <p style={labelStyle}>{label}</p>
      <div
        style={{
          height: sw(68),
          borderRadius: sw(16),
          border: '1px solid #E0E0E0',
          background: themeVar.primaryColor,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${sw(16)}`,
          boxSizing: 'border-box',
        }}
      >
        <span data-testid={`${testId}-value`} style={valueStyle}>
          {value === '' ? '-' : value}
        </span>
      </div>
    </div>
  );
}

/** The green round edit button of a field. */
export function EditButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  // The button contains nothing but an icon, so the label is its accessible name. It refuses to
  // flex, which keeps it round beside a long value.
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: sw(40),
        height: sw(40),
        borderRadius: '50%',
        border: 0,
        background: '#23AC38',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <EditIcon size={20} />
    </button>
  );
}
