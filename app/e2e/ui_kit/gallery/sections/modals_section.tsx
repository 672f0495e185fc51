/*
 * Opens sheets, pop-ups, toasts and the loading page, one trigger for each case. Where a call's
 * outcome matters, its promise is passed to report, which stores the result under a name that a
 * readout at the bottom can show. The delete and success sheets instead write their value from the
 * callback they are given. The toasts, alerts and the V2 and V4 sheets are only displayed and
 * record nothing.
 */
import { BaseBottomSheet, BaseBottomSheetV2, BaseBottomSheetV4, BrandColors, SoundType } from 'zefri_common';
import { appNavigator } from '../../../../src/core/router/index.ts';
import { AppAlert } from '../../../../src/core/widgets/app_alert.tsx';
import { BBS } from '../../../../src/core/widgets/bbs.tsx';
import { BottomSheetDialog } from '../../../../src/core/widgets/bottom_sheet_dialog.tsx';
import { CommonPopUp } from '../../../../src/core/widgets/common_pop_up.tsx';
import { CommonPopUpCheckUser } from '../../../../src/core/widgets/common_pop_up_check_user.tsx';
import { ExistPopUp } from '../../../../src/core/widgets/exist_pop_up.tsx';
import { LoadingPage } from '../../../../src/core/widgets/loading_page.tsx';
import { SentToZefriToast } from '../../../../src/core/widgets/sent_to_zefri_toast.tsx';
import { ShowToast } from '../../../../src/core/widgets/show_toast.tsx';
import { setGalleryValue } from '../gallery_log.ts';
import { Readout, Section, Trigger } from '../gallery_parts.tsx';

/**
 * Returns the function that `then` needs, with the name already fixed, so one helper serves every
 * pop-up. The value is written only when the promise resolves, which means a readout keeps its
 * earlier content while a sheet is open.
 */
function report(name: string) {
  // JSON.stringify(undefined) gives undefined and not a string, so closing without a result is
  // written as 'none'. That keeps it apart from other outcomes: null is stored as null, true as
  // true, and a string keeps its quotes.
  return (result: unknown) => setGalleryValue(name, result === undefined ? 'none' : JSON.stringify(result));
}

/**
 * The plain and the guarded sheet both report under `sheet`, so the one that closed last decides
 * what the readout holds. Their buttons call BBS.close() without a result, while the V2 sheet is
 * built by a function that receives its own close callback and uses that for the x button. A new
 * case that reports a result needs a name of its own here, plus a matching readout, if its outcome
 * must stay distinguishable.
 */
export function ModalsSection() {
  return (
    <Section title="Sheets and pop-ups">
      <Trigger
        id="show-sheet"
        onClick={() =>
          void BBS.show(<BaseBottomSheet title="A sheet" message="One at a time" primaryText="Done" onPrimary={() => BBS.close()} />).then(
            report('sheet'),
          )
        }
      >
        Show sheet
      </Trigger>
      <Trigger
        id="show-guarded-sheet"
        onClick={() =>
          void BBS.show(<BaseBottomSheet message="Back cannot close me" primaryText="Leave" onPrimary={() => BBS.close()} />, {
            isDismissible: false,
            // Answers false to a request to go back, so the sheet stays open. The Leave button
            // does not ask this question itself; it calls BBS.close() directly.
            onWillPop: async () => false,
          }).then(report('sheet'))
        }
      >
        Show guarded sheet
      </Trigger>
      <Trigger id="show-dialog-sheet" onClick={() => void BottomSheetDialog.showDeleteAccount(() => setGalleryValue('deleted', 'yes'))}>
        Delete account sheet
      </Trigger>
      <Trigger id="show-success" onClick={() => void BottomSheetDialog.showSuccess('Signed in', () => setGalleryValue('learnNow', 'yes'))}>
        Success sheet
      </Trigger>
      <Trigger
        id="show-kanji-result"
        onClick={() => void CommonPopUp.show(2, true, 'assets/audio/audio_right_answer.mp3').then(report('kanji'))}
      >
        Kanji result
      </Trigger>
      <Trigger
        id="show-check-user"
        onClick={() =>
          void CommonPopUpCheckUser.show('assets/images/no_item.png', false, true, 'Verify now', 'Verify your e-mail first?', {
            textSecondary: 'Logout',
          }).then(report('checkUser'))
        }
      >
        Question pop-up
      </Trigger>
      <Trigger id="show-exist" onClick={() => void ExistPopUp.show().then(report('exist'))}>
        Leave lesson?
      </Trigger>
      <Trigger
        id="show-v2"
        onClick={() =>
          void appNavigator.showSheet((close) => (
            <BaseBottomSheetV2
              color={BrandColors.red}
              mascotImage="assets/images/zefri-meow-cry.png"
              soundType={SoundType.wrong}
              headerActions={
                <button type="button" onClick={() => close()}>
                  x
                </button>
              }
              content={<p style={{ color: '#fff', paddingBottom: 40 }}>Not quite</p>}
            />
          ))
        }
      >
        Answer sheet V2
      </Trigger>
      <Trigger
        id="show-v4"
        onClick={() =>
          void appNavigator.showSheet(() => (
            <BaseBottomSheetV4
              image="assets/images/ic_action_success.png"
              content={<p style={{ color: '#fff', paddingBottom: 40 }}>Well done</p>}
            />
          ))
        }
      >
        Answer sheet V4
      </Trigger>
      <div>
        <Trigger id="trigger-toast" onClick={() => ShowToast.show('Copied')}>
          Toast
        </Trigger>
        <Trigger id="show-sent" onClick={() => SentToZefriToast.show()}>
          Sent to Zefri
        </Trigger>
        <Trigger id="alert-success" onClick={() => AppAlert.success('Saved')}>
          Alert success
        </Trigger>
        <Trigger id="alert-error" onClick={() => AppAlert.error('Could not save')}>
          Alert error
        </Trigger>
      </div>
      <Trigger
        id="loading-then-push"
        onClick={() => {
          // The order is the point of this case: the loading page is already up when the new page
          // is pushed on top. Swapping the two calls would test the opposite stacking.
          LoadingPage.show();
          // Not awaited, so the click handler returns at once and the loading page gets no signal
          // from here about how the navigation went.
          void appNavigator.push('/gallery/other');
        }}
      >
        Loading, then a page above it
      </Trigger>
      <div>
        <Readout name="sheet" />
        <Readout name="kanji" />
        <Readout name="checkUser" />
        <Readout name="exist" />
        <Readout name="deleted" />
      </div>
    </Section>
  );
}
