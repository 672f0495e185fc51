/*
 * Explains the consequences of deleting an account and starts the deletion only after a second
 * confirmation. The button at the bottom opens a sheet and hands it a callback; that callback runs
 * the auth cubit's deletion and then refreshes the chosen target. The cubit receives the navigator
 * because closing the sheet and the screen is part of its work, so this component does not pop
 * anything after a deletion.
 */
import { AppText, BaseButtonPrimary, EdgeInsets, fontQuicksand, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { useNavigator } from '../../../../core/router/index.ts';
import { BottomSheetDialog } from '../../../../core/widgets/bottom_sheet_dialog.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { ChooseTargetCubit } from '../../../choose_target/presentation/cubit/choose_target_cubit.ts';

/**
 * Shared by the body paragraphs. The zero margin removes the browser's own paragraph spacing,
 * which would add to the column's `gap`.
 */
const bodyText = { fontFamily: fontQuicksand, fontSize: sw(14), fontWeight: 400, lineHeight: 1.4, margin: 0 } as const;

/**
 * One bullet point. The dot must not shrink beside a long text, and it sits at the top so that it
 * stays with the first line when the text wraps.
 */
function Paragraph({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', gap: sw(8), alignItems: 'flex-start' }}>
      <span style={{ width: sw(4), height: sw(4), borderRadius: '50%', background: themeVar.surface, marginTop: '0.6em', flex: 'none' }} />
      <p style={bodyText}>{text}</p>
    </div>
  );
}

/** Warns about what deletion takes away, asks once more, then deletes the account. */
export function SettingsDeleteAccount() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const auth = useBloc(AuthCubitV2);
  const target = useBloc(ChooseTargetCubit);
  const confirm = async () => {
    // On success this closes the sheet and this screen; on failure both stay.
    await auth.deleteAccount(navigator);
    // Must wait for the deletion to end, so that the target is read for the account state that
    // results. It runs after a failed request too, because the cubit deals with that failure
    // itself instead of rejecting.
    target.refreshTarget();
  };
  // The middle part takes the remaining height and scrolls on its own, so the back button and the
  // delete button stay in view however long the warning is. The bottom padding adds the device's
  // safe area, or 0 where there is none.
  return (
    <div
      data-testid="delete-account-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <header style={{ height: sw(56), display: 'flex', alignItems: 'center', padding: `0 ${sw(16)}`, flex: 'none' }}>
        <button
          type="button"
          aria-label={l10n.setting_label_back}
          onClick={() => navigator.pop()}
          style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', display: 'flex' }}
        >
          <img src={assetSrc('assets/images/ic_btn_circle_arrow_left.png')} alt="" style={{ width: sw(40), height: sw(40) }} />
        </button>
      </header>
      <main
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${sw(8)} ${sw(20)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: sw(14),
        }}
      >
        <h1 style={{ ...AppText.txtBold(18), margin: 0, whiteSpace: 'pre-wrap' }}>{l10n.setting_text_upon_account_deletion}</h1>
        <p style={bodyText}>{l10n.setting_text_by_choosing_to_delete_this}</p>
        <Paragraph text={l10n.setting_text_you_will_lose_all_data} />
        <p style={{ ...bodyText, whiteSpace: 'pre-line' }}>{l10n.setting_text_after_clicking_the_delete_account}</p>
      </main>
      <div style={{ padding: `${sw(12)} ${sw(20)} calc(env(safe-area-inset-bottom, 0px) + ${sw(20)})` }}>
        <BaseButtonPrimary
          testId="delete-account"
          text={l10n.setting_btn_delete_account}
          margin={EdgeInsets.zero}
          onTap={() => void BottomSheetDialog.showDeleteAccount(() => void confirm())}
        />
      </div>
    </div>
  );
}
