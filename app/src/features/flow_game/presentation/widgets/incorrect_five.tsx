import { BaseButtonPrimary, assetUrl, sw, themeVar } from 'zefri_common';
import { AppStyles } from '../../../../core/general/constants/app_styles.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { useTopRouteSeconds } from './use_top_route_seconds.ts';

export const INCORRECT_FIVE_GIF = 'assets/gif/ic_incorrect_five.gif';
/** Counted seconds after which the screen gives the session back by itself. */
export const INCORRECT_FIVE_CLOSE_AT = 5;

/**
 * The encouragement shown over a session after five wrong answers in a row. It closes itself after
 * five seconds on top, or on "Continue"; the session underneath goes on where it was.
 */
export function IncorrectFive() {
  const l10n = useL10n();
  const { close } = useTopRouteSeconds((seconds, closeNow) => {
    if (seconds >= INCORRECT_FIVE_CLOSE_AT) closeNow();
  });
  return (
    <div
      data-testid="incorrect-five"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        height: '100%',
        background: themeVar.scaffold,
        padding: `${sw(48)} ${sw(16)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...AppStyles.text7024(), textAlign: 'center' }}>{l10n.flow_game_text_keep_going_keep_going}</div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={assetUrl(INCORRECT_FIVE_GIF)}
          alt=""
          style={{ width: sw(220), maxHeight: '100%', objectFit: 'contain' }}
          draggable={false}
        />
      </div>
      <div style={{ width: '100%', paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${sw(24)})` }}>
        <BaseButtonPrimary testId="break-continue" text={l10n.common_btn_continue} onTap={() => void close()} />
      </div>
    </div>
  );
}
