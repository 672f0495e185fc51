import { useEffect } from 'react';
import { BaseAvatarStatus, linearGradient, type LinearGradient } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import type { UserEmailDto } from '../../../../core/models/user_email_dto.ts';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useCachedFileUrl } from '../../../../core/widgets/use_cached_file_url.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';

export const DEFAULT_AVATAR = 'assets/images/icon_splash.png';
const GREEN = linearGradient(AppColors.listGradientGreenColor);
const ORANGE = linearGradient(AppColors.listGradientOrangeColor);

/** The avatar through the picture cache; the splash icon while it loads and when it fails. */
function CachedAvatar({ url, gradient }: { url: string; gradient: LinearGradient }) {
  const picture = useCachedFileUrl(url);
  const failure = picture.status === 'failed' ? picture.error : null;
  useEffect(() => {
    if (failure !== null) void CrashAnalyst.recordError(failure, { reason: 'Image loading' });
  }, [failure]);
  return <BaseAvatarStatus label="" image={picture.status === 'ready' ? picture.src : assetSrc(DEFAULT_AVATAR)} gradient={gradient} />;
}

function UserImageComponent({ url, hasEmail }: { url: string; hasEmail: boolean }) {
  const gradient = hasEmail ? ORANGE : GREEN;
  if (url === '') return <BaseAvatarStatus label="" image={assetSrc(DEFAULT_AVATAR)} gradient={gradient} />;
  return <CachedAvatar url={url} gradient={gradient} />;
}

/**
 * The learner's avatar: the current signed-in user's picture, or the given record's while no one
 * is signed in; the ring is green for a guest record (no e-mail) and orange otherwise.
 */
export function AccountComponent({ infoUser }: { infoUser: UserEmailDto | undefined }) {
  const auth = useBloc(AuthCubitV2);
  const avatar = useBlocState(auth, () => (auth.userInfo ? (auth.userInfo.avatar ?? '') : (infoUser?.avatar ?? '')));
  return (
    <div data-testid="achievement-avatar" style={{ display: 'flex', justifyContent: 'center' }}>
      <UserImageComponent url={avatar.trim()} hasEmail={!!infoUser?.email} />
    </div>
  );
}
