/*
 * Draws one settings row that behaves as a single switch for pointer, keyboard and screen reader.
 * It keeps no state: `value` decides what is drawn, and a tap or key press only calls `onToggle`,
 * so the knob moves once the caller renders the row again with the new `value`.
 */
import { fontQuicksand, sw, themeVar } from 'zefri_common';

const TRACK_ON = '#58CC02';
const TRACK_OFF = '#E5E5E5';

/**
 * A settings row: the bold title and an on/off switch at its end. A tap anywhere on the row
 * toggles it (the switch is part of the row, so one tap calls `onToggle` once).
 */
export function SettingSwitchRow({
  title,
  value,
  onToggle,
  testId,
}: {
  title: string;
  value: boolean;
  onToggle: () => void;
  testId?: string;
}) {
  return (
    <div
      role="switch"
      aria-checked={value}
      aria-label={title}
      tabIndex={0}
      data-testid={testId}
      onClick={onToggle}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          // A div gets no key activation from the browser, so both switch keys are handled here;
          // without preventDefault, Space would also scroll the page.
          e.preventDefault();
          onToggle();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: sw(52),
        borderBottom: '1px solid #ECECEC',
        cursor: 'pointer',
        outline: 'none',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span style={{ flex: 1, fontFamily: fontQuicksand, fontSize: sw(14), fontWeight: 700, lineHeight: 1.4, color: themeVar.surface }}>
        {title}
      </span>
      <SwitchKnob value={value} />
    </div>
  );
}

/**
 * The knob is hidden from assistive technology because the row already carries the role and state.
 * Its offsets keep a margin of 2 on both sides: off starts at 2, on ends at 22 + 27 = 49 of 51.
 */
function SwitchKnob({ value }: { value: boolean }) {
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'relative',
        flexShrink: 0,
        width: sw(51),
        height: sw(31),
        borderRadius: sw(16),
        background: value ? TRACK_ON : TRACK_OFF,
        transition: 'background 200ms ease-out',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: sw(2),
          left: value ? sw(22) : sw(2),
          width: sw(27),
          height: sw(27),
          borderRadius: '50%',
          background: '#FFFFFF',
          boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
          transition: 'left 200ms ease-out',
        }}
      />
    </span>
  );
}
