import { AppText, BaseBottomSheet, linearGradient, sw } from 'zefri_common';
import { appNavigator } from '../../../../../core/router/index.ts';
import { PulsingBalls } from '../../../../../core/services/pulsing_balls.tsx';
import { useDoubleVs, type DoubleVs } from '../../../../../core/widgets/double_vs.ts';
import { ModalSheetBody } from '../../../../../core/widgets/modal_sheet_body.tsx';
import { ModalSlot } from '../../../../../core/widgets/modal_slot.ts';
import { lazyView } from '../../../../../core/configs/lazy_screen.tsx';
import { useL10n } from '../../../../../l10n/index.ts';

export const DOWNLOAD_PICTURE = 'assets/images/img_download.svg';
const FILL = linearGradient(['#58CC02', '#23AC38']);

const slot = new ModalSlot('DownloadingPopup');

// The bar's drawing comes with the first download, not with the app's start.
const GradientBar = lazyView(
  () => import('../../../../../core/widgets/progress_bar/gradient_progress_indicator.tsx'),
  (m, p: { value: number }) => <m.GradientProgressIndicator value={p.value} gradient={FILL} />,
  { inline: true },
);

function Bar({ progress }: { progress: DoubleVs }) {
  return <GradientBar value={useDoubleVs(progress)} />;
}

function DownloadingContent({ progress, showProgress }: { progress: DoubleVs; showProgress: boolean }) {
  const l10n = useL10n();
  return (
    <div data-testid="downloading-popup" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ height: sw(120) }} />
      <span style={{ ...AppText.txtBold(18), textAlign: 'center' }}>{l10n.dashboard_text_downloading}</span>
      {showProgress ? (
        <>
          <Bar progress={progress} />
          <div style={{ height: sw(80) }} />
        </>
      ) : (
        <>
          <div style={{ height: sw(60), display: 'flex', alignItems: 'center' }}>
            <PulsingBalls color="#F8AD3E" width={60} />
          </div>
          <div style={{ height: sw(30) }} />
        </>
      )}
    </div>
  );
}

/**
 * The pop-up over a lesson download: the fraction received as a bar, or pulsing dots while only
 * words are fetched. One at a time; neither a tap outside nor the back action closes it.
 */
export const DownloadingPopup = {
  show(progress: DoubleVs, showProgress = true): void {
    void slot.open(() =>
      appNavigator.showSheet(
        (close) => (
          <ModalSheetBody close={close} onWillPop={() => false}>
            <BaseBottomSheet
              image={DOWNLOAD_PICTURE}
              isShowCloseBtn={false}
              playSound={false}
              content={<DownloadingContent progress={progress} showProgress={showProgress} />}
            />
          </ModalSheetBody>
        ),
        { isDismissible: false },
      ),
    );
  },

  /** Takes the pop-up down wherever it is in the stack; nothing when it is not showing. */
  close(): void {
    slot.close();
  },

  get isShowing(): boolean {
    return slot.isShowing;
  },
};
