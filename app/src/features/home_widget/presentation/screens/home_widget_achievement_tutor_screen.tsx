/*
 * Walks the learner through the tutor pages and ends in either an add or a postponement. The page
 * number is local state that picks the text, the picture and the button labels, while the writes
 * go through the shared cubit. Both exits run the same closing steps in a fixed order: mark the
 * tutor seen, submit the choice, then leave. The day to unlock is not passed in, so the cubit must
 * already hold it when this screen opens.
 */
import { useState } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, EdgeInsets, assetUrl, sh, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { popOrReplaceWithLanding, useWillPop } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { SharedAxisSwitcher } from '../../../first_guideline/presentation/widgets/shared_axis_switcher.tsx';
import { streakStyle } from '../../../streak/presentation/widgets/streak_style.ts';
import { HomeWidgetAchievementCubit } from '../bloc/home_widget_achievement_cubit.ts';
import { useMountedRef } from '../../../setting/presentation/widget/use_mounted_ref.ts';

/**
 * An index counted from 0; picture names count from 1, so page 3 shows widget_tutor_4.png.
 */
const LAST_PAGE = 3;

/** Four pages on placing the widget by hand; the last one adds it, "Later" on the first dismisses. */
export function HomeWidgetAchievementTutorScreen() {
  const l10n = useL10n();
  const cubit = useBloc(HomeWidgetAchievementCubit);
  // Lets finish find out, after its awaits, whether the screen is still there.
  const mounted = useMountedRef();
  const [page, setPage] = useState(0);
  // Never set back to false: once a finish has begun, this screen has done its work.
  const [finishing, setFinishing] = useState(false);
  // The learner leaves only through the buttons.
  useWillPop(() => false);

  const finish = async (added: boolean) => {
    if (finishing) return;
    setFinishing(true);
    // Awaited first, so the seen mark has been attempted before the choice is submitted. Its
    // result is not read, and a false one does not stop the add or postponement.
    await cubit.markTutorSeen();
    // addWidget unlocks the streak day in the cubit's state, set by the announcement screen or
    // raised to at least 1 when the settings entry was opened.
    await (added ? cubit.addWidget() : cubit.postpone());
    // Navigating after an unmount would act on whichever route is showing by then. The argument
    // tells which button was used, not whether the write succeeded.
    if (mounted.current) popOrReplaceWithLanding(added);
  };
  // Steps 0, 1, 2, 3; a tap on page 3 finishes with an add instead of moving on.
  const next = () => (page < LAST_PAGE ? setPage(page + 1) : void finish(true));
  // Page 0 offers to add, pages 1 and 2 continue, and page 3 confirms.
  const primary = page === 0 ? l10n.home_widget_btn_add : page === LAST_PAGE ? l10n.home_widget_btn_got_it : l10n.home_widget_btn_continue;

  // The title's key changes with the page, so React mounts a new paragraph and the fade plays
  // again; without it only the text would change. The texts are indexed by page, so every language
  // needs an entry for each of the four pages.
  return (
    <div
      data-testid="home-widget-tutor"
      data-page={page}
      style={{ height: '100%', display: 'flex', justifyContent: 'center', background: themeVar.scaffold }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 430,
          display: 'flex',
          flexDirection: 'column',
          padding: `${sh(24)} ${sw(16)} 0`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: sw(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <p
            key={`home-widget-tutor-title-${page}`}
            data-testid="home-widget-tutor-text"
            style={{
              ...streakStyle(17),
              color: `color-mix(in srgb, ${themeVar.surface} 72%, transparent)`,
              textAlign: 'center',
              margin: 0,
              animation: 'hw-fade-in 260ms linear',
            }}
          >
            {l10n.home_widget_text_tutor[page]}
          </p>
          <style href="hw-fade-in" precedence="default">
            {'@keyframes hw-fade-in { from { opacity: 0 } to { opacity: 1 } }'}
          </style>
        </div>
        <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SharedAxisSwitcher childKey={`home-widget-tutor-image-${page}`} durationMs={420}>
            <img
              src={assetUrl(`assets/images/widget_tutor_${page + 1}.png`)}
              alt=""
              draggable={false}
              style={{ maxWidth: '100%', maxHeight: sh(320), objectFit: 'contain', display: 'block', margin: '0 auto' }}
            />
          </SharedAxisSwitcher>
        </div>
        <div
          style={{
            height: sw(150),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'center',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <BaseButtonPrimary
            text={primary}
            testId="home-widget-tutor-next"
            margin={EdgeInsets.symmetric({ horizontal: 16, vertical: 8 })}
            onTap={next}
          />
          {page === 0 && (
            <BaseButtonSecondary
              text={l10n.home_widget_btn_later}
              testId="home-widget-tutor-later"
              margin={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
              onTap={() => void finish(false)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
