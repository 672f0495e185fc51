import { AppText, BaseButtonPrimary, EdgeInsets, fontQuicksand, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { useNavigator } from '../../../../core/router/index.ts';
import { BottomSheetDialog } from '../../../../core/widgets/bottom_sheet_dialog.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useTr } from '../../../../l10n/index.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { ChooseTargetCubit } from '../../../choose_target/presentation/cubit/choose_target_cubit.ts';

const bodyText = { fontFamily: fontQuicksand, fontSize: sw(14), fontWeight: 400, lineHeight: 1.4, margin: 0 } as const;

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
  const tr = useTr();
  const navigator = useNavigator();
  const auth = useBloc(AuthCubitV2);
  const target = useBloc(ChooseTargetCubit);
  const confirm = async () => {
    // On success this closes the sheet and this screen; on failure both stay.
    await auth.deleteAccount(navigator);
    target.refreshTarget();
  };
  return (
    <div data-testid="delete-account-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}>
      <header style={{ height: sw(56), display: 'flex', alignItems: 'center', padding: `0 ${sw(16)}`, flex: 'none' }}>
        <button type="button" aria-label={tr('Quay lại', 'Back')} onClick={() => navigator.pop()} style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer', display: 'flex' }}>
          <img src={assetSrc('assets/images/ic_btn_circle_arrow_left.png')} alt="" style={{ width: sw(40), height: sw(40) }} />
        </button>
      </header>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${sw(8)} ${sw(20)}`, display: 'flex', flexDirection: 'column', gap: sw(14) }}>
        <h1 style={{ ...AppText.txtBold(18), margin: 0, whiteSpace: 'pre-wrap' }}>{tr('Xoá tài khoản học ZefriKanji', 'Upon account deletion, ')}</h1>
        <p style={bodyText}>
          {tr('Chọn Xóa tài khoản, bạn hiểu rằng:', 'By choosing to delete this account, you confirm that you have read and understood the following warnings:')}
        </p>
        <Paragraph
          text={tr(
            'Tất cả dữ liệu học, thành tích học tập và thông tin liên quan đến tài khoản ZefriKanji này sẽ bị xóa.',
            'you will lose all data, course progress and content associated with this account.',
          )}
        />
        <p style={{ ...bodyText, whiteSpace: 'pre-line' }}>
          {tr(
            'Sau khi chọn nút Xóa tài khoản, tài khoản của bạn sẽ bị xóa ngay lập tức và bạn sẽ không thể đăng nhập lại. Trong trường hợp xóa nhầm, bạn có thể liên hệ với ZefriKanji để được hỗ trợ.\nTuy nhiên, xin lưu ý rằng dữ liệu học có thể không thể khôi phục lại được.',
            "After clicking the delete account button, your account will be immediately removed, and you won't be able to log in again. In case you delete your account by mistake, you can contact ZefriKanji for assistance.\nHowever, please note that the learning data may not be recoverable.",
          )}
        </p>
      </main>
      <div style={{ padding: `${sw(12)} ${sw(20)} calc(env(safe-area-inset-bottom, 0px) + ${sw(20)})` }}>
        <BaseButtonPrimary testId="delete-account" text={tr('Xoá tài khoản', 'Delete Account')} margin={EdgeInsets.zero} onTap={() => void BottomSheetDialog.showDeleteAccount(() => void confirm())} />
      </div>
    </div>
  );
}
