/*
 * Runs the account page's picture change, e-mail edit and sign-out as async flows that ask the
 * learner, act on the answer and then move on or report a failure. Each flow waits on a sheet,
 * dialog or service, and the page may close during that wait, so the shared mounted flag is
 * checked before page state or navigation is touched. The hook hands the page its callbacks
 * together with the uploading flag, which covers the time from choosing a source to the end of the
 * upload.
 */
import { useState } from 'react';
import { BaseBottomSheet, useSheetClose } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { AppAlert } from '../../../../core/widgets/app_alert.tsx';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { CommonPopUpCheckUser } from '../../../../core/widgets/common_pop_up_check_user.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { platform } from '../../../../platform/platform.ts';
import type { UserSystem } from '../../../auth/data/models/user_system.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { ChooseTargetCubit } from '../../../choose_target/presentation/cubit/choose_target_cubit.ts';
import { TypeVerify } from '../../../dashboard/presentation/bloc/verify_email_bloc/type_verify.ts';
import { VerifyEmailCubit } from '../../../dashboard/presentation/bloc/verify_email_bloc/verify_email_cubit.ts';
import { openEditEmailScreen } from '../../../dashboard/presentation/screens/verify_account/edit_email_screen.tsx';
import { openInputEmailOnly } from '../../../dashboard/presentation/screens/verify_account/input_email_only.tsx';
import { AvatarImageService } from '../services/avatar_image_service.ts';
import { avatarCropScreen } from './avatar_crop_page.tsx';
import { showAvatarSourceSheet } from './avatar_source_sheet.tsx';
import { useMountedRef } from './use_mounted_ref.ts';

/** Builds the page's picture service; tests give one over fakes. */
export type AvatarServiceFactory = () => AvatarImageService;

/**
 * The editor is taken from platform() when the factory is called, not when the module loads, so
 * the platform must be installed before the page mounts.
 */
export const defaultAvatarService: AvatarServiceFactory = () =>
  new AvatarImageService({ cropScreen: avatarCropScreen(platform().imageEditor!) });

/**
 * Closes with true to go on and with no value to cancel, which is why the caller tests for exactly
 * true.
 */
function EmailEditWarning() {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <BaseBottomSheet
      showImage
      image="assets/images/ic_zefri_loa.png"
      message={l10n.setting_text_after_editing_all_learning_progress}
      primaryText={l10n.setting_text_continue_editing}
      onPrimary={() => close(true)}
      secondaryText={l10n.setting_text_cancel}
      onSecondary={() => close()}
      isShowCloseBtn
      playSound
    />
  );
}

/** The account information page's operations, each stopping once the page is gone. */
export function useAccountActions(makeService: AvatarServiceFactory) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const auth = useBloc(AuthCubitV2);
  const verify = useBloc(VerifyEmailCubit);
  const target = useBloc(ChooseTargetCubit);
  // Passed as a lazy initialiser, so the factory runs on mount and later renders keep the same
  // service.
  const [service] = useState(makeService);
  const [uploading, setUploading] = useState(false);
  const failed = () => AppAlert.error(l10n.setting_text_couldnt_update_the_profile_picture);

  const changeAvatar = async () => {
    const source = await showAvatarSourceSheet();
    if (!source || !mounted.current) return;
    setUploading(true);
    try {
      const file = await service.pickCropAndCompress(source, l10n.setting_text_crop_profile_picture);
      // Without a file, as after a cancelled picker, the flow ends with no alert; the finally
      // block still clears the uploading flag.
      if (!file || !mounted.current) return;
      const updated = await auth.updateAvatar(file);
      // A refused upload comes back as a falsy result, not an exception, so it needs its own alert
      // beside the one in the catch.
      if (!updated && mounted.current) failed();
    } catch (error) {
      void CrashAnalyst.recordError(error, { reason: 'Avatar change' });
      if (mounted.current) failed();
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  const editEmail = async (email: string) => {
    const answer = await BBS.show<boolean>(<EmailEditWarning />);
    if (answer !== true || !mounted.current) return;
    // Set before the screen opens, because the purpose of the verification travels through the
    // cubit and not through the screen's arguments.
    verify.typeVerify = TypeVerify.changeEmail;
    void openEditEmailScreen(email);
  };

  const logout = async (user: UserSystem) => {
    // A missing status counts as unverified, just like 0; any other value skips the question.
    if (user.verifyStatus === undefined || user.verifyStatus === 0) {
      const answer = await CommonPopUpCheckUser.show(
        'assets/images/ic_wrong.png',
        false,
        true,
        { key: 'setting_text_verify_now' },
        { key: 'setting_text_verify_your_email_to_receive' },
        { isShowCloseBtn: true, textSecondary: { key: 'setting_title_logout' } },
      );
      if (!mounted.current) return;
      // True stands for the Logout button. Verify now and the close button both lead to the
      // verification instead, with the learner still signed in.
      if (answer !== true) {
        verify.typeVerify = TypeVerify.verifyEmail;
        void openInputEmailOnly({ email: user.email ?? '' });
        return;
      }
    }
    await auth.logout();
    if (!mounted.current) return;
    // Reached only after the sign-out has finished, so the target is not re-read while the account
    // is still in use; closing the page comes last.
    target.refreshTarget();
    navigator.pop();
  };

  return { uploading, changeAvatar, editEmail, logout };
}
