/*
 * Lets the learner choose the stroke width with a slider and see it on a sample character. The
 * slider writes to the shared settings provider, which emits the new width; this page and the
 * preview both listen to it, so the thumb and the drawn lines change together. There is no save
 * button, because each slider change is stored by the provider.
 */
import { useEffect, useState } from 'react';
import { sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { appNavigator } from '../../../../core/router/index.ts';
import { ArrowBackIcon } from '../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { strokeFrames } from '../../di/stroke_frames.ts';
import { PracticeWritingGame } from '../../practice_writing_game/practice_writing_game.tsx';
import { PracticeWritingGameController } from '../../practice_writing_game/practice_writing_game_controller.ts';
import { MAX_STROKE_WIDTH, MIN_STROKE_WIDTH, SettingWritingGameProvider } from '../provider/setting_writing_game_provider.ts';

const PREVIEW_TEXT = '家';
const SLIDER_ORANGE = '#F8AD3E';

/** The stroke width of every writing exercise, with 家 previewed at the chosen width. */
export function SettingWritingGamePage() {
  const l10n = useL10n();
  const provider = useBloc(SettingWritingGameProvider);
  const width = useBlocState(provider);
  // The initialiser function makes one controller per opening of the page. Building it in the
  // render body would load the character's file again at each slider move. `PracticeWritingGame`
  // disposes of it on unmount, so the page must not do so itself. The 0 is the exercise index; in
  // preview the outline follows `showHint` instead.
  const [practice] = useState(() => new PracticeWritingGameController(PREVIEW_TEXT, 0, strokeFrames));
  // The saved width may have been cleared (signing out) since the provider read it.
  useEffect(() => provider.reload(), [provider]);
  return (
    <div
      data-testid="stroke-width-page"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: themeVar.scaffold, overflowY: 'auto' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: sw(56), padding: `0 ${sw(8)}` }}>
        <button
          type="button"
          aria-label={l10n.writing_title_stroke_width}
          data-testid="stroke-width-back"
          onClick={() => appNavigator.pop()}
          style={{ background: 'none', border: 'none', padding: sw(8), color: themeVar.surface, display: 'flex' }}
        >
          <ArrowBackIcon color={themeVar.surface} />
        </button>
      </div>
      <PracticeWritingGame
        controller={practice}
        isPreview
        showHint
        singleInsets={{ left: 24, top: 24, right: 24, bottom: 24 }}
        frameInsets={{ left: 0, top: 0, right: 0, bottom: 0 }}
      />
      <div style={{ padding: `0 ${sw(24)}` }}>
        <input
          type="range"
          data-testid="stroke-width-slider"
          aria-label={l10n.writing_text_stroke_width_preview}
          min={MIN_STROKE_WIDTH}
          max={MAX_STROKE_WIDTH}
          step="any"
          value={width}
          onChange={(e) => provider.changeStrokeWidth(Number(e.target.value))}
          style={{ width: '100%', accentColor: SLIDER_ORANGE }}
        />
      </div>
    </div>
  );
}

/** Opens the page over the current one, without a route name; settles when it closes. */
export function openSettingWritingGamePage(): Promise<unknown> {
  // The back button closes the page through `appNavigator.pop()`. Callers need no result from the
  // promise, since the width is already in the provider.
  return appNavigator.showOverlay(() => <SettingWritingGamePage />);
}
