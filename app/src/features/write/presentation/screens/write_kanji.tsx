/*
 * Shows a web drawing page for the given text and turns the messages it posts into pop-ups, button
 * states and navigation. One controller is created per mounted screen; an effect attaches its
 * channels and load callbacks and then requests the page, while the frame displays it. Messages
 * arrive through the configured channel and are read into flags: a verdict raises the result
 * pop-up, and "first active" enables the two buttons. Commands go the other way, 're-write' to
 * start over and 'check' to ask for a verdict, which again comes back through the channel.
 */
import { useEffect, useState } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, BaseLoading, assetUrl, sw, themeVar } from 'zefri_common';
import { appSettings } from '../../../../core/configs/app_settings.ts';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { AudioController } from '../../../../core/general/app_audio/audio_controller.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { CommonPopUp, type KanjiResultLevel } from '../../../../core/widgets/common_pop_up.tsx';
import { WebViewFrame } from '../../../../core/widgets/web_view_frame.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { platform } from '../../../../platform/platform.ts';
import type { WebViewController } from '../../../../platform/web_view/port.ts';
import { drawingPageUrl, readDrawingMessage } from './write_kanji_rules.ts';

const RIGHT_SOUND = 'assets/audio/right_answer.mp3';
const WRONG_SOUND = 'assets/audio/wrong_answer.mp3';

/**
 * Failures of side work such as analytics or stopping the music end up here, so they are reported
 * without interrupting the drawing.
 */
function record(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'WriteKanji' });
}

/** The drawing page may run its scripts but send no forms, and loads only from the drawing host. */
function createController(): WebViewController {
  // Runs during the first render, so a missing web view, or a base address that URL cannot parse,
  // throws from rendering and not from the effect.
  const port = platform().webView;
  if (!port) throw new Error('No web view installed');
  return port.createController({ allowForms: false, onlyOrigin: new URL(appSettings().drawingBaseUrl).origin });
}

/**
 * A character drawn in the web drawing page. The page judges the drawing and posts its verdict;
 * the app answers with its own result pop-up and sound, and can make the page start over or check.
 * The counts of right and wrong verdicts last as long as the page, across start-overs.
 */
export function WriteKanji({ data }: { data: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it for the initial state only
  // and later renders keep the same controller.
  const [controller] = useState(createController);
  const [isPageLoading, setPageLoading] = useState(true);
  const [canRewrite, setCanRewrite] = useState(false);

  useEffect(() => {
    // The counts are plain variables of the effect because nothing on screen shows them.
    // Start-overs leave them alone; a change of data, controller or navigator runs the effect
    // again from zero.
    let right = 0;
    let wrong = 0;
    let live = true;
    const startOver = () => {
      // Both buttons stay disabled until the restarted page posts "first active" again.
      setCanRewrite(false);
      controller.postCommand('re-write');
    };
    const verdict = async (isRight: boolean) => {
      // The first right verdict gives level 1 and later ones 2; the first wrong gives 3 and later
      // ones 4. The increment comes before the comparison, so right, wrong, wrong, right gives 1,
      // 3, 4, 2.
      const level: KanjiResultLevel = isRight ? (++right === 1 ? 1 : 2) : ++wrong === 1 ? 3 : 4;
      // After a right verdict the other-kanji choice is offered at once, after wrong ones only
      // from the second. It relies on wrong having been raised on the line above.
      const otherKanji = isRight || wrong >= 2;
      const choice = await CommonPopUp.show(level, otherKanji, isRight ? RIGHT_SOUND : WRONG_SOUND);
      // The pop-up may be answered after the screen has gone. Without this check the pop below
      // could close whatever page is then on top.
      if (!live) return;
      // Only an explicit false or true acts; a pop-up closed with undefined leaves the drawing as
      // it is.
      if (choice === false) startOver();
      else if (choice === true) navigator.pop();
    };
    void TrackingService.shared.trackFirebaseEvent('write_tab_choose_letter').catch(record);
    AudioController.stopBackground().catch(record);
    controller.setJavaScriptMode('unrestricted');
    controller.setBackgroundColor('transparent');
    // Messages on this channel are accepted and ignored; the loading state follows the navigation
    // callbacks instead.
    controller.addJavaScriptChannel('load_status', () => {});
    controller.addJavaScriptChannel(appSettings().drawingChannelName, (text) => {
      // Each flag is handled on its own, so one message can both give a verdict and enable the
      // buttons.
      const message = readDrawingMessage(text);
      if (message.right) void verdict(true);
      if (message.wrong) void verdict(false);
      if (message.firstActive) setCanRewrite(true);
    });
    // Channels and callbacks are attached before the request below, so no early message or load
    // event goes unheard. Every page start hides the frame again until that page finishes.
    controller.setNavigationDelegate({ onPageStarted: () => setPageLoading(true), onPageFinished: () => setPageLoading(false) });
    try {
      controller.loadRequest(drawingPageUrl(appSettings().drawingBaseUrl, data));
    } catch (error) {
      // Caught here because an error thrown from an effect would make React take down the tree
      // around it.
      record(error);
    }
    return () => {
      live = false;
    };
  }, [controller, data, navigator]);

  return (
    <div data-testid="write-kanji-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}>
      <header style={{ height: sw(56), flex: 'none', display: 'flex', alignItems: 'center', paddingLeft: sw(16) }}>
        <button
          type="button"
          aria-label={l10n.write_kanji_btn_exit}
          onClick={() => navigator.pop()}
          style={{ border: 0, padding: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <img src={assetUrl('assets/images/ic_exit.png')} alt="" style={{ width: sw(43), display: 'block' }} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, margin: `0 ${sw(16)}`, position: 'relative', borderRadius: sw(12), overflow: 'hidden' }}>
        {isPageLoading ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <BaseLoading label={l10n.common_text_loading} />
          </div>
        ) : null}
        <WebViewFrame controller={controller} title={l10n.write_kanji_text_frame_title} hidden={isPageLoading} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: sw(12),
          paddingBottom: `calc(${sw(16)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <BaseButtonSecondary
          width={90}
          height={42}
          radius={21}
          enabled={canRewrite}
          testId="write-kanji-rewrite"
          label={l10n.write_kanji_btn_rewrite}
          onTap={() => {
            // Does the same as startOver, which is local to the effect and out of reach here. The
            // verdict counts carry on, so a wrong verdict after one earlier wrong still gives
            // level 4.
            setCanRewrite(false);
            controller.postCommand('re-write');
          }}
          child={
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: sw(4),
                color: canRewrite ? themeVar.surface : themeVar.secondary,
                fontSize: sw(14),
                fontWeight: 700,
                whiteSpace: 'nowrap',
              }}
            >
              <img
                src={assetUrl('assets/images/majesticons_eraser-line.png')}
                alt=""
                style={{ width: sw(16), height: sw(16), opacity: canRewrite ? 1 : 0.5 }}
              />
              {l10n.write_kanji_btn_rewrite}
            </span>
          }
        />
        <BaseButtonPrimary
          width={216}
          height={56}
          enabled={canRewrite}
          testId="write-kanji-check"
          text={l10n.write_kanji_btn_check}
          onTap={() => controller.postCommand('check')}
        />
      </div>
    </div>
  );
}
