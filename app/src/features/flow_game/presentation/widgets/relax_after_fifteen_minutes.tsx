import { BaseButtonPrimary, assetUrl, sw, themeVar } from 'zefri_common';
import { AppStyles } from '../../../../core/general/constants/app_styles.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { useTopRouteSeconds } from './use_top_route_seconds.ts';

export const RELAX_GIF = 'assets/gif/relax.gif';
/** Counted seconds before "Continue" appears, and before the screen closes by itself. */
export const RELAX_BUTTON_AT = 5;
export const RELAX_CLOSE_AT = 30;

/**
 * A pause offered after fifteen minutes of review: "Continue" appears after five seconds on top and
 * the screen closes by itself after thirty; the review underneath goes on where it was.
 */
export function RelaxAfterFifteenMinutes() {
  const l10n = useL10n();
  const { seconds, close } = useTopRouteSeconds((counted, closeNow) => {
    if (counted >= RELAX_CLOSE_AT) closeNow();
  });
  return (
    <div
      data-testid="relax-after-fifteen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        gap: sw(24),
        background: themeVar.scaffold,
        padding: `0 ${sw(16)}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ ...AppStyles.text7024(), textAlign: 'center' }}>{l10n.flow_game_text_relax_a_bit_and_continue}</div>
      <img src={assetUrl(RELAX_GIF)} alt="" style={{ width: sw(220), objectFit: 'contain' }} draggable={false} />
      <div style={{ width: '100%', minHeight: sw(70) }}>
        {seconds >= RELAX_BUTTON_AT && (
          <BaseButtonPrimary testId="break-continue" text={l10n.common_btn_continue} onTap={() => void close()} />
        )}
      </div>
    </div>
  );
}
