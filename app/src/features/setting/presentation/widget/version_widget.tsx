import { sw } from 'zefri_common';
import type { PushTokenSource } from '../../../../core/bloc/language_cubit.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AppStyles } from '../../../../core/general/constants/app_styles.ts';
import { AppVersion } from '../../../../core/general/constants/app_version.ts';
import { platform } from '../../../../platform/platform.ts';
import { noPushToken } from '../../../auth/domain/usecases/login/push_token.ts';
import { StrokeDataCredit } from '../../../writing_game/presentation/widgets/stroke_data_credit.tsx';

/** What a double tap copies when the device has no push token. */
export const NO_TOKEN_TEXT = 'Hê hê';

/** Copies the device's push token (for support), or the no-token text; errors are recorded only. */
export async function copyPushToken(source: PushTokenSource = noPushToken): Promise<void> {
  try {
    const token = await source.getToken();
    const clipboard = platform().clipboard;
    if (!clipboard) return;
    await clipboard.copyText(token ? token : NO_TOKEN_TEXT);
  } catch (error) {
    void CrashAnalyst.recordError(error, { reason: 'Copy push token' });
  }
}

/** The app's name and version, centred and grey; a double tap copies the push token. */
export function VersionWidget({ tokenSource }: { tokenSource?: PushTokenSource }) {
  const text = getIt.isRegistered(AppVersion) ? getIt.get(AppVersion).getVersion() : '';
  return (
    <>
      <StrokeDataCredit />
      <p
        data-testid="version-widget"
        onDoubleClick={() => void copyPushToken(tokenSource)}
        style={{
          ...AppStyles.text50016('#828282'),
          textAlign: 'center',
          margin: 0,
          padding: `${sw(8)} 0 calc(env(safe-area-inset-bottom, 0px) + ${sw(8)})`,
          userSelect: 'none',
        }}
      >
        {text}
      </p>
    </>
  );
}
