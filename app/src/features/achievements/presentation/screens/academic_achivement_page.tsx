/*
 * Shows the learner's avatar, two badge cards and the app version. The page asks the cubit for the
 * badges after mounting and then draws from the cubit's state alone: null shows the spinner, any
 * other value goes to the body, which hands one badge record to each card. A single badge may
 * still be absent there, since the cards accept undefined and count it as 0. The optional user
 * record is only passed through to the avatar.
 */
import { useEffect } from 'react';
import { BaseLoading, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { getIt } from '../../../../core/di/locator.ts';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { AppVersion } from '../../../../core/general/constants/app_version.ts';
import { AppStyles } from '../../../../core/general/constants/app_styles.ts';
import type { UserEmailDto } from '../../../../core/models/user_email_dto.ts';
import { GradientAppBar } from '../../../../core/widgets/gradient_app_bar.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import type { BadgesDto } from '../../data/models/badges_dto.ts';
import { AchivementCubit } from '../bloc/achivement_cubit.ts';
import { AccountComponent } from '../widgets/account_component.tsx';
import { BadgeCard } from '../widgets/badge_card.tsx';

const [ORANGE_FROM, ORANGE_TO] = AppColors.listGradientOrangeColor;

/** The learner's notebook and memory badges, loaded when the page opens. */
export function AcademicAchivementPage({ infoUser }: { infoUser?: UserEmailDto }) {
  const l10n = useL10n();
  const cubit = useBloc(AchivementCubit);
  const badges = useBlocState(cubit);
  // Runs after the first render, so the first paint shows whatever state the cubit already holds.
  // It runs again if `useBloc` returns a different instance.
  useEffect(() => {
    // The badges arrive through the cubit's state, so the returned promise is dropped. The braces
    // matter too: an effect may return only a cleanup function, not a promise.
    void cubit.getBadge();
  }, [cubit]);
  return (
    <div data-testid="achievement-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}>
      <GradientAppBar title={l10n.common_title_achievement} isBack={false} colors={AppColors.listGradientGreenColor} />
      {badges === null ? (
        <div data-testid="achievement-loading" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BaseLoading width={200} />
        </div>
      ) : (
        <AchievementBody badges={badges} infoUser={infoUser} />
      )}
    </div>
  );
}

function AchievementBody({ badges, infoUser }: { badges: BadgesDto; infoUser?: UserEmailDto }) {
  const l10n = useL10n();
  // The registration is checked first so the page can still render without an `AppVersion`; the
  // version line is then empty but keeps its margins.
  const version = getIt.isRegistered(AppVersion) ? getIt.get(AppVersion).getVersion() : '';
  // `minHeight: 0` lets the flex children shrink below their content, so only the badge list
  // scrolls while the avatar, divider and version stay in place.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `${sw(24)} ${sw(16)} 0` }}>
      <AccountComponent infoUser={infoUser} />
      <div
        style={{ height: 1, width: '76.8%', margin: `${sw(20)} auto`, background: `linear-gradient(90deg, ${ORANGE_FROM}, ${ORANGE_TO})` }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: sw(16) }}>
        <BadgeCard
          testId="badge-notebook"
          icon="assets/images/ic_book_achivements.png"
          title={l10n.achievements_title_level_of_notebook}
          unitSeparator=" "
          unit={l10n.achievements_text_words}
          badge={badges.countWord}
        />
        <BadgeCard
          testId="badge-memory"
          icon="assets/images/ic_cup.png"
          title={l10n.achievements_title_level_of_memory}
          unitSeparator="  "
          unit={l10n.achievements_text_words}
          badge={badges.countProficiency}
        />
      </div>
      <p
        data-testid="achievement-version"
        style={{
          ...AppStyles.text50016(themeVar.secondary),
          textAlign: 'center',
          margin: `${sw(12)} 0 calc(env(safe-area-inset-bottom, 0px) + ${sw(12)})`,
        }}
      >
        {version}
      </p>
    </div>
  );
}
