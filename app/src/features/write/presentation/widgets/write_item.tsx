/*
 * Draws a kanji tile and opens its word's page, with the background music paused meanwhile. A tap
 * goes straight to openWordPage. A tile that was given onReady also starts a timer on mount, which
 * either reports readiness or first puts a coach mark over the tile. Finishing that mark reports
 * readiness, stores the flag and opens the same page, with the suggestion shown after it.
 */
import { useEffect, useRef } from 'react';
import { AppText, BaseContainerShadow, cssLinearGradient, linearGradient, sw } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { TutorialContent } from '../../../../core/components/resource/molecules/form/tutorial_content.tsx';
import { TrackingApp, type NewUserSource } from '../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import type { NavigatorApi } from '../../../../core/router/navigator_types.ts';
import { showCoachMark, type TargetRef } from '../../../../core/widgets/coach_mark/coach_mark_overlay.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { AuthCubitV2 } from '../../../auth/presentation/bloc/v2/auth_cubit_v2.ts';
import { SuggestionCubit } from '../../../suggestion/presentation/bloc/suggestion_cubit.ts';
import { ShowFrom } from '../../../suggestion/presentation/model/suggestion_model.ts';
import type { WordWriting } from '../../data/models/kanji_write_models.ts';
import { tileProgress } from '../../domain/entities/write_tab_rules.ts';

const COACH_MARK_DELAY_MS = 350;
const BAR_FILL = cssLinearGradient(linearGradient(['#FF9600', '#FFCB08']));

/** Opens a word's page with the background music paused; settles once the page has closed and the music resumed. */
export async function openWordPage(navigator: Pick<NavigatorApi, 'push'>, word: WordWriting, learner: NewUserSource): Promise<void> {
  // Neither the pause nor the later resume is awaited, and their rejections are swallowed, so
  // trouble with the audio cannot delay or block the page.
  void AudioController.pauseBackGround().catch(() => undefined);
  TrackingApp.trackingFirstWritingClickLesson(learner);
  await navigator.push('/kanjiWordDetail', { extra: { word } });
  void AudioController.resumBackground().catch(() => undefined);
}

export interface WriteItemProps {
  word: WordWriting;
  /**
   * Given only to the first tile of the first lesson: it runs the first-visit coach mark and then
   * reports that the tab may take touches.
   */
  onReady?: () => void;
}

/** A kanji tile: the kanji over its progress bar; learnt kanji in warm colours. */
export function WriteItem({ word, onReady }: WriteItemProps) {
  const navigator = useNavigator();
  const auth = useBloc(AuthCubitV2);
  const suggestion = useBloc(SuggestionCubit);
  const l10n = useL10n();
  // The inner object is created once and kept for the tile's life. The coach mark gets this object
  // and not the element, so it sees whatever the ref callback below has put in it.
  const target = useRef<TargetRef>({ current: null }).current;
  // Missing progress counts as 0, and only a full 1 or more turns the tile warm: 0.99 still looks
  // unlearnt.
  const learned = (word.progress ?? 0) >= 1;

  // Runs on mount with the first render's values, so a tile that receives onReady only later
  // starts no timer.
  useEffect(() => {
    if (!onReady) return;
    const timer = setTimeout(() => {
      const storage = getIt.get(UserLocalStorage);
      // With the flag off there is no coach mark, but readiness must still be reported, because
      // the tab waits for it before taking touches.
      if (!storage.isFirstTab4()) {
        onReady();
        return;
      }
      showCoachMark({
        targets: [
          {
            id: 'kanjiTile',
            label: l10n.coach_mark_label_first_kanji,
            target,
            shape: 'rect',
            radius: 16,
            contents: [{ align: 'bottom', child: <TutorialContent direction="ltr" text={l10n.kanji_tab_text_tutorial_first_kanji} /> }],
          },
        ],
        shadeOpacity: 0.5,
        blur: 8,
        // Readiness comes first, so the tab is released even if storing the flag fails, which is
        // ignored. The suggestion is chained to openWordPage and therefore waits until the learner
        // has left the word's page.
        onFinish: () => {
          onReady();
          storage.setFirstTab4().catch(() => undefined);
          void openWordPage(navigator, word, auth).then(() => suggestion.show(ShowFrom.write));
        },
      });
    }, COACH_MARK_DELAY_MS);
    // A tile unmounted within the 350 ms shows no coach mark and reports nothing. Once the mark is
    // up, this cleanup no longer affects it.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once per tile: the coach mark belongs to the tile's first frame.
  }, []);

  return (
    <div
      ref={(el) => {
        // React passes null when the tile unmounts, which empties the target again. Other tiles
        // have no coach mark and leave theirs null.
        if (onReady) target.current = el;
      }}
      data-testid="write-item"
      data-word-id={word.id ?? ''}
      data-progress={word.progress ?? 0}
      style={{ width: sw(64) }}
    >
      <BaseContainerShadow
        width={64}
        radius={10}
        shadowDepth={4}
        label={word.kanji ?? ''}
        faceColor={learned ? '#FFF7D9' : undefined}
        shadowColor={learned ? 'rgba(248, 173, 62, 0.5)' : undefined}
        onTap={() => void openWordPage(navigator, word, auth)}
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4), padding: `${sw(8)} ${sw(6)}` }}>
            <span style={{ ...AppText.txtSemiBold(22, learned ? '#000' : undefined), lineHeight: 1.2 }}>{word.kanji ?? ''}</span>
            <div style={{ width: '100%', height: sw(5), borderRadius: sw(3), background: 'rgba(0, 0, 0, 0.08)', overflow: 'hidden' }}>
              <div data-testid="write-item-bar" style={{ width: `${tileProgress(word) * 100}%`, height: '100%', background: BAR_FILL }} />
            </div>
          </div>
        }
      />
    </div>
  );
}
