/*
 * Plays the introduction once and then offers the way on to the course list. The end reported by
 * the animation sets the finished flag, which brings in the button; the close button leads to the
 * same place at any time before that.
 */
import { useState } from 'react';
import { BaseButtonPrimary, EdgeInsets, sw } from 'zefri_common';
import { useBloc, useBlocState } from '../../../core/bloc/react.tsx';
import { LanguageCubit, LanguageEnum } from '../../../core/bloc/language_cubit.ts';
import { useNavigator } from '../../../core/router/index.ts';
import { useL10n } from '../../../l10n/index.ts';
import { useIntroAudioLifecycle } from './intro_audio_lifecycle.ts';
import { PlayOnceAnimation } from './play_once_animation.tsx';
import './animation_onboarding_page.css';

/** The animated introduction; its voice is played by the route observer. No flow opens it. */
export function AnimationOnboardingPage() {
  const navigator = useNavigator();
  const l10n = useL10n();
  // The selector reduces the state to a boolean: Vietnamese gets its own file and every other
  // language the English one. A switch during play changes the asset, so the other file is loaded
  // and played from its start.
  const isVi = useBlocState(useBloc(LanguageCubit), (l) => l.equals(LanguageEnum.vn));
  // Goes from false to true once, when the single play ends.
  const [finished, setFinished] = useState(false);
  // Without an argument the hook acts on the shared `AudioController`. It only reacts to lifecycle
  // changes and does not start the voice.
  useIntroAudioLifecycle();
  // Replaces the route rather than pushing, so the introduction is not left underneath the course
  // list.
  const toCourses = () => void navigator.replace('/listCourse');

  return (
    <div className="animation-onboarding" data-testid="animation-onboarding-page">
      <div className="animation-onboarding__bar">
        <button type="button" className="animation-onboarding__close" aria-label={l10n.common_label_close} onClick={toCourses}>
          <img src="/assets/images/ic_close_onboard.svg" alt="" style={{ width: sw(24), height: sw(24) }} />
        </button>
      </div>
      <div className="animation-onboarding__middle">
        <PlayOnceAnimation
          asset={isVi ? 'assets/json/animation_intro_vn.json' : 'assets/json/animation_intro_en.json'}
          onCompleted={() => setFinished(true)}
          style={{ width: '100%', height: sw(500) }}
        />
        <div className="animation-onboarding__gap" />
      </div>
      {finished ? (
        <div className="animation-onboarding__button">
          <BaseButtonPrimary margin={EdgeInsets.only({})} text={l10n.common_btn_get_started} onTap={toCourses} />
        </div>
      ) : null}
    </div>
  );
}
