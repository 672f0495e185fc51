/*
 * Builds the content of a sheet that reports saved streak days. One localized message is picked
 * and cut around the freeze name so that this part alone can be coloured, while a picture beside
 * it carries the streak day. The saved-day count reaches only the message, and the streak day only
 * the picture. The button passes its tap to the caller's callback; nothing in this code closes the
 * sheet.
 */
import { AppText, assetUrl, sw, themeVar } from 'zefri_common';
import { useL10n } from '../../../../l10n/index.ts';
import { StreakButton } from './streak_button.tsx';
import { streakStyle } from './streak_style.ts';
import { useShrinkToFit } from './use_shrink_to_fit.ts';

const FREEZE_BLUE = '#12A6E1';

/** A message split around the freeze word (the first exact, case-sensitive match). */
export function splitAtFreezeWord(message: string, word: string): [string, string, string] {
  // The three parts joined give the message back in both cases, so a translation without the name
  // still shows in full, merely unhighlighted. For "Saved! Streak Freeze protected" and "Streak
  // Freeze", `at` is 7 and the last part starts at 7 + 13 = 20.
  const at = message.indexOf(word);
  return at < 0 ? [message, '', ''] : [message.slice(0, at), word, message.slice(at + word.length)];
}

/** `streakDay` on the calendar picture: one line, 48 shrinking to 12 to fit. */
function DayNumber({ value }: { value: number }) {
  // The hook measures the span against its direct parent, so the box's insets set the room: 80 -
  // 12 - 14 = 54 design pixels. An element put between the two would change what is measured.
  const { ref, size } = useShrinkToFit<HTMLSpanElement>(String(value), 48);
  return (
    <div
      style={{
        position: 'absolute',
        top: sw(24),
        left: sw(12),
        right: sw(14),
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <span
        ref={ref}
        data-testid="streak-freeze-save-day"
        style={{ ...streakStyle(size), color: '#3FACE1', whiteSpace: 'nowrap', lineHeight: 1 }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The sheet that says how many days the streak freezes just saved: one of five messages (drawn
 * anew on every build) with the freezes' name highlighted, the freeze and the streak day.
 */
export function StreakFreezeSaveBottom({
  count,
  streakDay,
  onContinue,
  random = Math.random,
}: {
  count: number;
  streakDay: number;
  onContinue: () => void;
  random?: () => number;
}) {
  const l10n = useL10n();
  const messages = l10n.streak_text_freeze_save_messages(count);
  // The minimum keeps the index inside the list even if `random` returns 1: with five messages,
  // 0.6 picks index 3 and 1 picks index 4 instead of 5. The list must hold at least one message.
  const message = messages[Math.min(messages.length - 1, Math.floor(random() * messages.length))];
  const [before, word, after] = splitAtFreezeWord(message, l10n.streak_text_freeze_name);
  return (
    <div
      data-testid="streak-freeze-save"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: sw(12),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          width: sw(50),
          height: sw(4),
          margin: sw(12),
          borderRadius: sw(2),
          background: `color-mix(in srgb, ${themeVar.surface} 50%, transparent)`,
        }}
      />
      <p
        data-testid="streak-freeze-save-message"
        style={{ ...AppText.txtBold(22, themeVar.surface), textAlign: 'center', margin: `0 ${sw(24)}` }}
      >
        {before}
        <span data-testid="streak-freeze-save-word" style={{ color: FREEZE_BLUE }}>
          {word}
        </span>
        {after}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: sw(12) }}>
        <img src={assetUrl('assets/images/streak_freeze.png')} alt="" style={{ width: sw(80), display: 'block' }} />
        <div style={{ position: 'relative', width: sw(80) }}>
          <img src={assetUrl('assets/images/streak_freeze_bg.png')} alt="" style={{ width: sw(80), display: 'block' }} />
          <DayNumber value={streakDay} />
        </div>
      </div>
      <div
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: `${sw(12)} ${sw(24)} ${sw(16)}`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <StreakButton testId="streak-freeze-save-continue" text={l10n.streak_btn_progress_continue} enabled onTap={onContinue} />
      </div>
    </div>
  );
}
