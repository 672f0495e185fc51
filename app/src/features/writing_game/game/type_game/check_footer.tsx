/*
 * Draws the bottom of a question screen and keeps no state: the caller decides whether Check is
 * enabled, and leaving out onSkip removes the link, as InputGame does while the on-screen keyboard
 * is open.
 */
import { BaseButtonPrimary, EdgeInsets } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import { SkipLink } from './selection_game.tsx';

/** Check, and under it the skip link when there is one, inside the bottom safe area. */
export function CheckFooter({ enabled, onCheck, onSkip }: { enabled: boolean; onCheck: () => void; onSkip?: () => void }) {
  const l10n = useL10n();
  return (
    <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <BaseButtonPrimary
        text={l10n.reading_game_btn_check}
        enabled={enabled}
        playClickSound={false}
        testId="check-button"
        margin={EdgeInsets.symmetric({ horizontal: 24, vertical: 8 })}
        onTap={onCheck}
      />
      {onSkip && <SkipLink label={l10n.reading_game_btn_skip} onTap={onSkip} />}
    </div>
  );
}
