/*
 * Lays out the general settings as one card of rows, each pairing a title with a control. The
 * dark-mode and vibration switches work on local copies, seeded when the page mounts; a change
 * updates the copy first and then calls the owner of the setting. The stroke width has no local
 * copy: it is read while rendering, so returning from its page has to force a redraw. The volume
 * and language controls get no value from the page and look after themselves.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { useBloc } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { AppColors } from '../../../../core/general/constants/app_colors.ts';
import { VibrationService } from '../../../../core/services/vibration_service.ts';
import { GradientAppBar } from '../../../../core/widgets/gradient_app_bar.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { InitAppCubit } from '../../../init_app/presentation/bloc/init_app_cubit.ts';
import { StrokeWidthPageLink, readStrokeWidth } from '../../../learn_settings/presentation/widgets/stroke_width_page_link.tsx';
import { ChooseLangComponent } from './choose_lang_component.tsx';
import { CustomSwitch } from './custom_switch.tsx';
import { FooterOption } from './footer_option.tsx';
import { openSettingsPage } from './settings_page_route.tsx';
import { SettingsCard, SettingsSectionTitle } from './settings_controls.tsx';
import { VolumeSlider } from './volume_slider.tsx';
import { VolumeSliderBackground } from './volumn_slider_background.tsx';

/** Opens the General Settings page over the settings page. */
export function openOtherSettingPage() {
  // The `close` callback is not passed on, so this page hands no result back to its opener.
  return openSettingsPage(() => <OtherSettingPage />);
}

function Row({
  title,
  control,
  last,
  onTap,
  testId,
}: {
  title: string;
  control: ReactNode;
  last?: boolean;
  onTap?: () => void;
  testId: string;
}) {
  // Without `onTap` the row gets no handler of its own and input is left to the control inside it;
  // the stroke-width row is the one that passes a handler.
  return <FooterOption testId={testId} title={title} trailing={control} last={last} height={72} onTap={onTap} />;
}

/**
 * Holds no state: the switch and its text both follow `value`, so the caller must store what
 * `onChanged` reports. The minimum text width keeps the switch from shifting between the two
 * labels as long as both fit in it.
 */
function SwitchWithLabel({ value, onChanged, label }: { value: boolean; onChanged: (v: boolean) => void; label: string }) {
  const l10n = useL10n();
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
      <CustomSwitch value={value} onChanged={onChanged} label={label} />
      <span style={{ ...AppText.txtBold(14), minWidth: sw(28) }}>{value ? l10n.setting_text_on : l10n.setting_text_off}</span>
    </span>
  );
}

/**
 * Reads the width on each render and subscribes to nothing, so a new width appears only when the
 * page renders again. One decimal is always shown: a width of 5 reads "5.0".
 */
function StrokeWidthValue() {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: sw(10) }}>
      <span data-testid="general-stroke-width" style={AppText.txtBold(18)}>
        {readStrokeWidth().toFixed(1)}
      </span>
      <img src={assetSrc('assets/images/ic_arrow_right.svg')} alt="" style={{ width: sw(8.41), display: 'block' }} />
    </span>
  );
}

/**
 * Falls back to light when no user storage is registered, so the page can still be drawn without
 * it. `useState` receives the function itself and calls it at mount only; a later theme change
 * from elsewhere does not move the switch.
 */
const readDarkMode = () => (getIt.isRegistered(UserLocalStorage) ? getIt.get(UserLocalStorage).isDarkMode() : false);

/** Sound, language, theme, vibration and handwriting options; each owner saves its own choice. */
export function OtherSettingPage() {
  const l10n = useL10n();
  const initApp = useBloc(InitAppCubit);
  const [dark, setDark] = useState(readDarkMode);
  const [vibration, setVibration] = useState(() => VibrationService.instance.isEnabled);
  // The stroke width is read again at every redraw, after its page closes in particular.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changeDark = (v: boolean) => {
    setDark(v);
    initApp.changeTheme(v);
  };
  // The switch moves before the setting is stored. A failed save is recorded and the switch stays
  // where the user put it; the service is asked again at the next mount.
  const changeVibration = (v: boolean) => {
    setVibration(v);
    void VibrationService.instance
      .setEnabled(v)
      .catch((error: unknown) => void CrashAnalyst.recordError(error, { reason: 'Vibration setting' }));
  };
  // The redraw must follow the wait: done earlier, it would read the width from before the user's
  // choice and leave the old number on the row.
  const openStrokeWidth = async () => {
    await StrokeWidthPageLink.open();
    redraw();
  };
  return (
    <div
      data-testid="general-settings-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: themeVar.scaffold }}
    >
      <GradientAppBar title={l10n.setting_title_general_settings} isBack colors={AppColors.listGradientGreenColor} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${sw(16)} ${sw(24)}` }}>
        <SettingsSectionTitle title={l10n.setting_title_app_options} />
        <SettingsCard>
          <Row
            testId="general-sound"
            title={l10n.setting_label_sound_effect}
            control={<VolumeSlider label={l10n.setting_label_sound_effect} />}
          />
          <Row
            testId="general-music"
            title={l10n.setting_label_background_music}
            control={<VolumeSliderBackground label={l10n.setting_label_background_music} />}
          />
          <Row testId="general-language" title={l10n.setting_title_display_language} control={<ChooseLangComponent />} />
          <Row
            testId="general-dark-mode"
            title={l10n.setting_label_dark_mode}
            control={<SwitchWithLabel value={dark} onChanged={changeDark} label={l10n.setting_label_dark_mode} />}
          />
          <Row
            testId="general-vibration"
            title={l10n.common_title_vibration}
            control={<SwitchWithLabel value={vibration} onChanged={changeVibration} label={l10n.common_title_vibration} />}
          />
          <Row
            testId="general-stroke"
            title={l10n.common_title_handwriting_stroke_width}
            control={<StrokeWidthValue />}
            last
            onTap={() => void openStrokeWidth()}
          />
        </SettingsCard>
      </div>
    </div>
  );
}
