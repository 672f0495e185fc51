/*
 * Draws an icon and a text as one button without knowing which mode is on: the caller passes the
 * icon, label and action of the mode to go to, as InputGame does with WORD_BANK_ICON.
 */
import { AppText, BaseButtonSecondary, EdgeInsets, assetUrl, fontQuicksand, sw, themeVar } from 'zefri_common';

export const WORD_BANK_ICON = 'assets/images/ic_word_blank.png';
export const KEYBOARD_ICON = 'assets/images/ic_keyboard.png';

/** The small outlined button that swaps typing for letter tiles and back. */
export function ModeSwitchButton({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  // The label is both the button's own label and the visible text, so the picture keeps an empty
  // alt.
  return (
    <BaseButtonSecondary
      height={36}
      wrapContent
      label={label}
      testId={testId}
      margin={EdgeInsets.symmetric({ vertical: 8 })}
      onTap={onTap}
      child={
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(8), padding: `0 ${sw(16)}` }}>
          <img src={assetUrl(icon)} alt="" draggable={false} style={{ width: sw(20), height: sw(20) }} />
          <span style={{ ...AppText.txtBold(14, themeVar.secondary), fontFamily: fontQuicksand }}>{label}</span>
        </span>
      }
    />
  );
}
