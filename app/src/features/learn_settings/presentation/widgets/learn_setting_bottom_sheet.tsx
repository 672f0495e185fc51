import { useState } from 'react';
import { BaseButtonPrimary, BaseButtonSecondary, EdgeInsets, assetUrl, fontQuicksand, sw, themeVar, useSheetClose } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { SectionChooseOptions } from '../../../../core/components/resource/molecules/form/section_choose_options.tsx';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { LearnSettingCubit } from '../bloc/learn_setting_cubit.ts';
import { SettingSwitchRow } from './setting_switch_row.tsx';
import { StrokeWidthPageLink, readStrokeWidth } from './stroke_width_page_link.tsx';
import { useQuietTextColor } from '../../../../core/general/constants/quiet_text.ts';

export const PLAY_ICON = 'assets/icons/ic_play.png';
export const EXIT_ICON = 'assets/icons/ic_exits.png';
const ARROW_ICON = 'assets/images/ic_arrow_right.svg';

/**
 * The learning settings: the writing and listening switches, vibration and the handwriting stroke
 * width, then "Continue studying" (closes the sheet with no value) and "Quit" (closes it with
 * true). The content of the pause sheets of the learn and review flows; it draws from the
 * app-wide `LearnSettingCubit`.
 */
/** How far below the body's top edge the pause sheets' picture reaches (182 high, body 100 down). */
const SHEET_PICTURE_OVERLAP = 86;

export function LearnSettingBottomSheet() {
  const l10n = useL10n();
  const close = useSheetClose();
  const cubit = useBloc(LearnSettingCubit);
  const writing = useBlocState(cubit, (s) => s.writingExercises);
  const listening = useBlocState(cubit, (s) => s.listeningExercises);
  return (
    // NOTE: the sheet's picture hangs 82 over the body's top edge; the rows start below it, as the
    // standard sheet column does.
    <div
      data-testid="learn-setting-sheet"
      style={{
        background: themeVar.scaffold,
        borderRadius: `${sw(16)} ${sw(16)} 0 0`,
        padding: `${sw(SHEET_PICTURE_OVERLAP)} ${sw(20)} 0`,
      }}
    >
      <SettingSwitchRow
        testId="setting-writing"
        title={l10n.learn_settings_title_writing_exercises}
        value={writing}
        onToggle={() => cubit.changeWritingExercise()}
      />
      <SettingSwitchRow
        testId="setting-listening"
        title={l10n.learn_settings_title_listening_exercises}
        value={listening}
        onToggle={() => cubit.changeShowListeningExercise()}
      />
      <VibrationRow title={l10n.common_title_vibration} />
      <StrokeWidthRow title={l10n.common_title_handwriting_stroke_width} />
      <div style={{ height: sw(24) }} />
      <BaseButtonPrimary
        testId="setting-continue"
        margin={EdgeInsets.only({ bottom: 12 })}
        onTap={() => close()}
        child={<IconLabel icon={PLAY_ICON} label={l10n.common_text_continue_studying} color="#FFFFFF" />}
      />
      <BaseButtonSecondary
        testId="setting-quit"
        margin={EdgeInsets.zero}
        onTap={() => close(true)}
        child={<IconLabel icon={EXIT_ICON} label={l10n.learn_settings_label_quit} />}
      />
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(20)})` }} />
    </div>
  );
}

/** Vibration belongs to the vibration service; the row redraws once the new value is saved. */
function VibrationRow({ title }: { title: string }) {
  const [enabled, setEnabled] = useState(() => VibrationService.instance.isEnabled);
  const toggle = async () => {
    await VibrationService.instance.setEnabled(!VibrationService.instance.isEnabled);
    setEnabled(VibrationService.instance.isEnabled);
  };
  return <SettingSwitchRow testId="setting-vibration" title={title} value={enabled} onToggle={() => void toggle()} />;
}

/** The saved stroke width with one decimal; read again when the stroke-width page closes. */
export function StrokeWidthRow({ title }: { title: string }) {
  const [width, setWidth] = useState(readStrokeWidth);
  const quiet = useQuietTextColor();
  const open = async () => {
    await StrokeWidthPageLink.open();
    setWidth(readStrokeWidth());
  };
  return (
    <SectionChooseOptions
      title={title}
      onTap={() => void open()}
      rightIcon={
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
          <span data-testid="stroke-width-value" style={{ fontFamily: fontQuicksand, fontSize: sw(14), fontWeight: 700, color: quiet }}>
            {width.toFixed(1)}
          </span>
          <img src={assetUrl(ARROW_ICON)} alt="" style={{ width: sw(8.41), display: 'block' }} />
        </span>
      }
    />
  );
}

export function IconLabel({ icon, label, color }: { icon: string; label: string; color?: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: sw(22), height: sw(22), display: 'block' }} />
      <span style={{ fontFamily: fontQuicksand, fontSize: sw(16), fontWeight: 700, color: color ?? themeVar.surface }}>{label}</span>
    </span>
  );
}
