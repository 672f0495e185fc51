/*
 * Lets the learner request words that the dictionary lacks, as a chain of bottom sheets.
 * `showDialogAddWord` opens the form in one of two sheet styles and waits for it to close; after a
 * delivered request it opens the thanks sheet, whose answer may start the chain again. Texts and
 * sending state live in the `MissingWordForm` passed in by the caller, not in the components, so
 * they outlast a sheet. Both styles share `RequestForm` and differ in the frame, the top gap, how
 * they close and whether the texts are kept on sending.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import {
  BaseBottomSheet,
  BaseButtonPrimary,
  BaseInputWidget,
  BrandColors,
  sw,
  themeVar,
  useSheetClose,
  type TextEditingController,
} from 'zefri_common';
import { currentScreenLayout } from '../../../../../../core/utils/screen_util.ts';
import { PulsingBalls } from '../../../../../../core/services/pulsing_balls.tsx';
import { BottomPopupCusTom } from '../../../../../../core/widgets/bottom_popup_custom.tsx';
import { useL10n } from '../../../../../../l10n/index.ts';
import { showBottomPopup } from '../../../../../auth/presentation/widgets/bottom_popup_noti.tsx';
import { showAppModalBottomSheetNew } from '../../../../../rating/presentation/widget/app_show_bottom_sheet.tsx';
import type { MissingWordForm, MissingWordSender } from '../missing_word_form.ts';

const WORD_HINT = 'Enter word in Kanji or Kana';
const DEFINITION_HINT = 'Enter definition';

/**
 * React compares successive `form.state` values by identity, so the form must return the same
 * object until something changes; a new object on every read would cause endless rendering.
 * `subscribe` must return its unsubscribe function. The arrow functions keep `this` bound to the
 * form.
 */
function useFormState(form: MissingWordForm) {
  return useSyncExternalStore(
    (cb) => form.subscribe(cb),
    () => form.state,
  );
}

function Field({ label, hint, controller, testId }: { label: string; hint: string; controller: TextEditingController; testId: string }) {
  return (
    <div data-testid={testId} style={{ marginBottom: sw(12) }}>
      <BaseInputWidget label={label} hintText={hint} controller={controller} maxLines={1} />
    </div>
  );
}

interface RequestFormProps {
  form: MissingWordForm;
  sender: MissingWordSender;
  /**
   * Passed on to `form.send`; true only for the older page.
   */
  keepTexts: boolean;
  /** Runs once the request was delivered. */
  onDelivered: () => void;
  /**
   * Space above the first field in design px: 8 in the older panel, 24 in the modal sheet.
   */
  topGap: number;
}

/** The four labelled fields and the Send button of the missing-word request. */
function RequestForm({ form, sender, keepTexts, onDelivered, topGap }: RequestFormProps) {
  const l10n = useL10n();
  const { canSend, sending, failed } = useFormState(form);
  // `word(1)` gives the translated label, a space and 1. A word and its definition carry the same
  // label, so only the hint tells the two fields apart.
  const word = (n: number) => `${l10n.dashboard_text_word} ${n}`;
  // `onDelivered` runs only when the form reports success. Otherwise nothing closes, and the
  // message under the button appears through the form's `failed` state.
  const send = async () => {
    if (await form.send(sender, { keepTexts })) onDelivered();
  };
  // While a request is under way the button shows the pulsing balls and its tap does nothing, so a
  // second tap cannot send the request twice. This check is separate from `canSend`, which
  // controls the enabled state.
  return (
    <div data-testid="missing-word-request" style={{ padding: `0 ${sw(16)}` }}>
      <div style={{ height: sw(topGap) }} />
      <Field testId="request-word1" label={word(1)} hint={WORD_HINT} controller={form.word1} />
      <Field testId="request-definition1" label={word(1)} hint={DEFINITION_HINT} controller={form.definition1} />
      <Field testId="request-word2" label={word(2)} hint={WORD_HINT} controller={form.word2} />
      <Field testId="request-definition2" label={word(2)} hint={DEFINITION_HINT} controller={form.definition2} />
      <div style={{ height: sw(28) }} />
      <div data-testid="request-send" data-enabled={canSend}>
        <BaseButtonPrimary
          enabled={canSend}
          onTap={() => void (sending ? undefined : send())}
          child={
            sending ? (
              <PulsingBalls color={BrandColors.white} width={80} />
            ) : (
              <span style={{ color: BrandColors.white, fontWeight: 700, fontSize: sw(18) }}>{l10n.dashboard_text_send}</span>
            )
          }
        />
      </div>
      {failed ? (
        <p
          role="alert"
          data-testid="request-failed"
          style={{ color: '#EB5757', fontWeight: 600, fontSize: sw(14), textAlign: 'center', margin: `${sw(10)} 0 0` }}
        >
          {l10n.dashboard_text_your_request_could_not_be}
        </p>
      ) : null}
      <div style={{ height: sw(8) }} />
    </div>
  );
}

/** The request form inside the modal sheet; closes it once delivered. */
function ModalRequestForm(props: Omit<RequestFormProps, 'onDelivered' | 'topGap'> & { onDelivered: () => void }) {
  // Hooks cannot run in `showDialogAddWord`, which is a plain async function, so this wrapper
  // component exists to obtain the close function from within the sheet's content.
  const close = useSheetClose();
  return (
    <RequestForm
      {...props}
      topGap={24}
      onDelivered={() => {
        // Delivery is recorded before the sheet closes, because closing lets `showDialogAddWord`
        // continue and read its `delivered` flag.
        props.onDelivered();
        close();
      }}
    />
  );
}

export interface RequestSheetOptions {
  form: MissingWordForm;
  sender: MissingWordSender;
  /** Empties the page: search text, stored result and the four fields. */
  resetPage: () => void;
  /** The older page: its own panel, and the texts kept until the thanks sheet resets the page. */
  older?: boolean;
}

/**
 * Opens the missing-word request. Once the request is delivered the sheet closes and the thanks
 * sheet opens; "Add more words" there opens the request again. A request that was not delivered
 * keeps the sheet open with its texts and says so.
 */
export async function showDialogAddWord(options: RequestSheetOptions): Promise<void> {
  // Set only by the form's callback. If the learner dismisses the sheet without a delivered
  // request it stays false, and no thanks sheet follows.
  let delivered = false;
  // The comparison with true turns an omitted `older` into false, so `keepTexts` is a plain
  // boolean.
  const common = { form: options.form, sender: options.sender, keepTexts: options.older === true };
  if (options.older) {
    // The panel is sized from the current screen: at a height of 800 it is given 720, with 480 for
    // the content.
    const height = currentScreenLayout().height;
    await showBottomPopup((close) => (
      <BottomPopupCusTom
        height={0.9 * height}
        contentHeight={0.6 * height}
        content={
          <RequestForm
            {...common}
            topGap={8}
            onDelivered={() => {
              delivered = true;
              close();
            }}
          />
        }
      />
    ));
  } else {
    await showAppModalBottomSheetNew(
      <BaseBottomSheet
        showImage={false}
        isShowCloseBtn
        playSound
        content={<ModalRequestForm {...common} onDelivered={() => (delivered = true)} />}
      />,
    );
  }
  // Only "more" leads back to the form, with the same options. `resetPage` has already run by
  // then, so the reopened form starts from the emptied fields. Each round waits for the next, so
  // the returned promise settles only when the whole chain has ended.
  if (delivered && (await showDialogThanks(options.resetPage)) === 'more') await showDialogAddWord(options);
}

function ThanksLink({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="thanks-add-more"
      onClick={onTap}
      style={{
        font: 'inherit',
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        textDecoration: 'underline',
        color: themeVar.secondary,
        margin: `${sw(12)} auto 0`,
        display: 'block',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: sw(18) }}>Add more words</span>
    </button>
  );
}

/** Thanks the learner for a delivered request; "more" when they chose to add more words. */
export async function showDialogThanks(resetPage: () => void): Promise<'continue' | 'more' | null> {
  // Stays null when the sheet is closed without using either button. In that case `resetPage` is
  // not called either, so the page keeps its contents.
  let choice: 'continue' | 'more' | null = null;
  const choose = (value: 'continue' | 'more', close: () => void) => {
    // The choice is stored and the page reset before closing, since closing resolves the awaited
    // popup and the caller may then reopen the form at once.
    choice = value;
    resetPage();
    close();
  };
  await showBottomPopup((close) => (
    <div data-testid="thanks-sheet">
      <BaseBottomSheet
        image="assets/images/ic_correct.png"
        message="Thank you for your support!"
        primaryText="Continue searching"
        onPrimary={() => choose('continue', close)}
        extra={<ThanksLink onTap={() => choose('more', close)} />}
      />
    </div>
  ));
  return choice;
}
