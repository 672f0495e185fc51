import { useBlocState, useMaybeBloc } from '../../../../core/bloc/react.tsx';
import { HomeWidgetAchievementCubit } from '../../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { HomeWidgetBadge } from '../../../home_widget/presentation/widgets/home_widget_badge.tsx';
import { useState, type ReactNode } from 'react';
import { assetUrl, sw, themeVar } from 'zefri_common';
import { useNavigator } from '../../../../core/router/index.ts';
import { AccountAvatar } from '../../../../core/components/resource/molecules/account_avatar.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { StreakIcon } from '../../../streak/presentation/widgets/streak_icon.tsx';

/**
 * What the bar needs of `AuthCubitV2`'s state (see `useAuthStateView`): signed in with a picture,
 * signed out, or anything else (loading, errors), which keeps the last picture.
 */
export type AuthStateView =
  { readonly kind: 'authenticated'; readonly avatar?: string | null } | { readonly kind: 'unauthenticated' } | { readonly kind: 'other' };

export const ACCOUNT_PICTURE = 'assets/images/ic_account.png';
export const GUEST_PICTURE = 'assets/images/ic_account_guest.png';

export interface AccountPicture {
  readonly avatar: string | null;
  readonly fallback: string;
}

const GUEST: AccountPicture = { avatar: null, fallback: GUEST_PICTURE };

/** The picture after a new authentication state; other states keep the previous one. */
export function nextAccountPicture(previous: AccountPicture, state: AuthStateView | undefined): AccountPicture {
  if (!state || state.kind === 'other') return previous;
  if (state.kind === 'unauthenticated') return GUEST;
  return { avatar: state.avatar ?? null, fallback: ACCOUNT_PICTURE };
}

export interface CommonAppbarProps {
  title: ReactNode;
  showSearch: boolean;
  /** The streak counter; the streak feature's `StreakIcon` unless given. */
  streakIcon?: ReactNode;
  authState?: AuthStateView;
}

function useAccountPicture(state: AuthStateView | undefined): AccountPicture {
  const [kept, setKept] = useState<{ state: AuthStateView | undefined; picture: AccountPicture }>({ state: undefined, picture: GUEST });
  if (kept.state !== state) {
    // Derived during render from the previous picture; React replays this render at once.
    const picture = nextAccountPicture(kept.picture, state);
    setKept({ state, picture });
    return picture;
  }
  return kept.picture;
}

/** The widget invitation's red dot over the avatar, while the holder says it is due. */
function SettingsBadge({ cubit }: { cubit: HomeWidgetAchievementCubit }) {
  const due = useBlocState(cubit, (state) => state.shouldShowSettingsBadge);
  return due ? <HomeWidgetBadge size={11} style={{ position: 'absolute', top: sw(-4), right: sw(-4) }} /> : null;
}

const plainButton = { border: 0, padding: 0, margin: 0, background: 'transparent', cursor: 'pointer' } as const;

/** The main bar of the review, vocabulary, dictionary and kanji tabs. */
export function CommonAppbar({ title, showSearch, streakIcon, authState }: CommonAppbarProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const widgets = useMaybeBloc(HomeWidgetAchievementCubit);
  const picture = useAccountPicture(authState);
  return (
    <header
      style={{
        background: themeVar.scaffold,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.1)',
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${sw(8)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: sw(48) }}>
        <div style={{ width: sw(24), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0 }}>{title}</div>
        {streakIcon ?? <StreakIcon />}
        {showSearch ? (
          <button
            type="button"
            aria-label={l10n.common_label_search}
            style={{ ...plainButton, width: sw(32), paddingLeft: sw(8) }}
            onClick={() => void navigator.push('/searchDictionary', { extra: { isShowBackBtn: true } })}
          >
            <img src={assetUrl('assets/images/ic_search.png')} alt="" style={{ width: sw(24), height: sw(24), display: 'block' }} />
          </button>
        ) : null}
        <button
          type="button"
          aria-label={l10n.common_label_account}
          style={{ ...plainButton, width: sw(56), height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          onClick={() => void navigator.push('/setting')}
        >
          <span style={{ position: 'relative', display: 'inline-block' }}>
            <AccountAvatar avatarUrl={picture.avatar} size={24} ringWidth={0} fallbackImage={picture.fallback} />
            {widgets ? <SettingsBadge cubit={widgets} /> : null}
          </span>
        </button>
      </div>
    </header>
  );
}
