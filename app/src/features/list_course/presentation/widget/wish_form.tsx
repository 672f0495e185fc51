/*
 * Opens a bottom sheet with one text field and a send button, and turns the way it closes into a
 * value. `showWishForm` creates the text controller and hands it, with the caller's `canSend`
 * flag, through the sheet to its content. Typing writes the flag, the flag enables the button, and
 * the button closes the sheet with true.
 */
import {
  AppText,
  BaseBottomSheet,
  BaseButtonPrimary,
  BaseInputWidget,
  EdgeInsets,
  TextEditingController,
  sw,
  useSheetClose,
} from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useBoolVs, type BoolVs } from '../../../../core/widgets/bool_vs.ts';
import { useL10n } from '../../../../l10n/index.ts';

function WishFormContent({ controller, canSend }: { controller: TextEditingController; canSend: BoolVs }) {
  const close = useSheetClose();
  const l10n = useL10n();
  const enabled = useBoolVs(canSend);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: sw(16), padding: `${sw(72)} ${sw(12)} 0` }}>
      <h2 style={{ ...AppText.txtSemiBold(18), margin: 0, textAlign: 'center' }}>{l10n.list_course_text_which_course_you_want_to}</h2>
      <BaseInputWidget
        controller={controller}
        hintText={l10n.list_course_hint_enter_your_wishlist}
        onChanged={(text) => {
          // The length is taken untrimmed: a single space already enables the button, and clearing
          // the field disables it again.
          canSend.value = text.length > 0;
        }}
      />
      <BaseButtonPrimary margin={EdgeInsets.only({})} enabled={enabled} text={l10n.common_btn_send_to_zefri} onTap={() => close(true)} />
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(16)})` }} />
    </div>
  );
}

function WishFormSheet({ controller, canSend }: { controller: TextEditingController; canSend: BoolVs }) {
  return (
    <BaseBottomSheet
      image="assets/images/img_zefri_custom.svg"
      imageHeight={114}
      content={<WishFormContent controller={controller} canSend={canSend} />}
      isShowCloseBtn
      playSound={false}
    />
  );
}

/**
 * Asks which course the learner wishes for. Resolves with the text as typed once sent, or null
 * when the form was closed another way; `canSend` is false again however it closed.
 */
export async function showWishForm(canSend: BoolVs): Promise<string | null> {
  const controller = new TextEditingController();
  // The flag belongs to the caller and outlives the sheet, so a leftover true would enable the
  // button over a new, empty field.
  canSend.value = false;
  const sent = await BBS.show<boolean>(<WishFormSheet controller={controller} canSend={canSend} />, { isScrollControlled: true });
  canSend.value = false;
  // The strict comparison turns any result but true into null, even when text was typed.
  return sent === true ? controller.text : null;
}
