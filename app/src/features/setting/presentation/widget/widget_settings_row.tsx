import { sw } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { CrashAnalyst } from '../../../../core/configs/crash_analyst.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { HomeWidgetAchievementCubit } from '../../../home_widget/presentation/bloc/home_widget_achievement_cubit.ts';
import { HomeWidgetBadge } from '../../../home_widget/presentation/widgets/home_widget_badge.tsx';
import { useMountedRef } from './use_mounted_ref.ts';
import { FooterOption } from './footer_option.tsx';
import { SettingsChevron } from './settings_controls.tsx';
import { WidgetsIcon } from './setting_icons.tsx';

/** What the Widget row reads of the home-widget holder. */
interface SettingsWidgetStatus {
  readonly hasLoadedSettingsStatus?: boolean;
  readonly isWidgetInstalled?: boolean;
  readonly hasOpenedSettingsEntry?: boolean;
}

/** The home-widget operations the row calls; either may be missing while that feature is a stand-in. */
interface SettingsWidgetEntry {
  refreshSettingsStatus?: () => Promise<unknown>;
  markSettingsEntryOpened?: () => Promise<unknown>;
}

/**
 * Shown once the status is loaded and while no home-screen widget is installed; the badge is due
 * until the settings entry has been opened. A state without the status (the holder's stand-in)
 * hides the row.
 */
export function widgetRowStatus(state: unknown): 'hidden' | 'plain' | 'badge' {
  const s = (state ?? {}) as SettingsWidgetStatus;
  if (s.hasLoadedSettingsStatus !== true || s.isWidgetInstalled === true) return 'hidden';
  return s.hasOpenedSettingsEntry === true ? 'plain' : 'badge';
}

function record(error: unknown): void {
  void CrashAnalyst.recordError(error, { reason: 'Settings widget row' });
}

export function WidgetSettingsRow() {
  const navigator = useNavigator();
  const mounted = useMountedRef();
  const cubit = useBloc(HomeWidgetAchievementCubit);
  const entry = cubit as unknown as SettingsWidgetEntry;
  // Rebuilt only when the row's or the badge's visibility changes.
  const status = useBlocState(cubit, widgetRowStatus);
  if (status === 'hidden') return null;
  const open = async () => {
    try {
      await entry.markSettingsEntryOpened?.();
      if (!mounted.current) return;
      await navigator.push('/homeWidgetAchievementTutor');
      if (mounted.current) await entry.refreshSettingsStatus?.();
    } catch (error) {
      record(error);
    }
  };
  return (
    <FooterOption
      testId="setting-widget"
      title="Widget"
      leadingIcon={<WidgetsIcon size={28} color="#23AC38" />}
      trailing={
        <span style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
          {status === 'badge' ? <HomeWidgetBadge size={12} /> : null}
          <SettingsChevron />
        </span>
      }
      onTap={() => void open()}
    />
  );
}

/** Asks the home-widget holder for the widget status (when the settings page opens). */
export function refreshWidgetStatus(cubit: HomeWidgetAchievementCubit): void {
  const entry = cubit as unknown as SettingsWidgetEntry;
  void entry.refreshSettingsStatus?.().catch(record);
}
