/*
 * Shows the write game's pause sheet and turns the way it closes into a yes or no about quitting.
 * The show method opens a modal sheet through the app navigator and hands its close function to
 * the sheet body; the content picks it up with a hook and calls it from its buttons. Continue
 * closes with no value and Quit closes with true, so the caller waits on one promise and gets a
 * plain boolean.
 */
import {
  BaseBottomSheet,
  BaseButtonPrimary,
  BaseButtonSecondary,
  EdgeInsets,
  fontQuicksand,
  sw,
  themeVar,
  useSheetClose,
} from 'zefri_common';
import { appNavigator } from '../../../../core/router/index.ts';
import { ModalSheetBody } from '../../../../core/widgets/modal_sheet_body.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { SETTINGS_SHEET_IMAGE } from '../../../flow_game/presentation/widgets/exist_pop_learn_setting.tsx';
import {
  EXIT_ICON,
  IconLabel,
  PLAY_ICON,
  StrokeWidthRow,
} from '../../../learn_settings/presentation/widgets/learn_setting_bottom_sheet.tsx';

/** How far the sheet's picture reaches below the body's top edge. */
const PICTURE_OVERLAP = 86;

/** The write game's pause sheet content: encouragement, the stroke width, stay or quit. */
export function ExitsWriteGame() {
  const l10n = useL10n();
  // Takes the close function from the surrounding sheet, so this content has to be rendered inside
  // one, as show does with ModalSheetBody.
  const close = useSheetClose();
  // The const assertion keeps 'center' as a literal type; widened to string it would not fit the
  // style property.
  const button = { width: '68%', alignSelf: 'center' } as const;
  // The top padding equals the picture's overlap, so the text starts below the image. The spacer
  // at the end adds the device's bottom inset to keep Quit clear of the screen edge.
  return (
    <div
      data-testid="write-pause-sheet"
      style={{
        background: themeVar.scaffold,
        borderRadius: `${sw(16)} ${sw(16)} 0 0`,
        padding: `${sw(PICTURE_OVERLAP)} ${sw(20)} 0`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <p style={{ textAlign: 'center', fontFamily: fontQuicksand, fontSize: sw(16), color: themeVar.surface, margin: `0 0 ${sw(16)}` }}>
        <span style={{ fontWeight: 500 }}>{l10n.write_game_text_doing_great}</span>
        <span style={{ fontWeight: 700 }}>{l10n.write_game_text_lets_continue}</span>
      </p>
      <StrokeWidthRow title={l10n.write_game_title_stroke_width} />
      <div style={{ height: sw(24) }} />
      <div style={button}>
        <BaseButtonPrimary
          testId="write-pause-continue"
          margin={EdgeInsets.only({ bottom: 12 })}
          onTap={() => close()}
          child={<IconLabel icon={PLAY_ICON} label={l10n.write_game_btn_continue_studying} color="#FFFFFF" />}
        />
      </div>
      <div style={button}>
        <BaseButtonSecondary
          testId="write-pause-quit"
          margin={EdgeInsets.zero}
          onTap={() => close(true)}
          child={<IconLabel icon={EXIT_ICON} label={l10n.write_game_btn_quit} />}
        />
      </div>
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(20)})` }} />
    </div>
  );
}

/** The pause sheet of the write game: true only when the learner chose Quit; a tap outside does not close it. */
export const ExistPopWriteSetting = {
  // Settles only when the sheet closes, so a caller can await it before deciding whether to leave
  // the game.
  async show(): Promise<boolean> {
    const result = await appNavigator.showSheet<unknown>(
      (close) => (
        <ModalSheetBody close={close}>
          <BaseBottomSheet image={SETTINGS_SHEET_IMAGE} isShowCloseBtn={false} content={<ExitsWriteGame />} />
        </ModalSheetBody>
      ),
      { isDismissible: false },
    );
    // The result is typed unknown and compared strictly: Continue gives undefined, which becomes
    // false, and any value other than true also means stay.
    return result === true;
  },
};
