/*
 * Asks the user for the source of a new picture with a bottom sheet that has two rows, camera and
 * gallery. The navigator hands the sheet a close callback, a tapped row passes its source to that
 * callback, and the value comes back to the caller as the result of the promise. The sheet keeps
 * no state and starts neither the camera nor the library; acting on the answer is left to the
 * caller.
 */
import type { ReactNode } from 'react';
import { AppText, sw, themeVar } from 'zefri_common';
import { appNavigator } from '../../../../core/router/index.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { ImageSource } from '../../../../platform/image_picker/port.ts';
import { CameraIcon, ChevronRightIcon, PhotoLibraryIcon } from './setting_icons.tsx';

interface AvatarSourceOptionProps {
  icon: ReactNode;
  tint: string;
  title: string;
  subtitle: string;
  onTap: () => void;
  testId: string;
}

/**
 * The icon brings its own colour, while the tint paints the rounded square behind it, so a caller
 * has to pick the two together. The text column has a minimum width of 0, which lets long titles
 * wrap instead of pushing the fixed-size square and chevron out of the row.
 */
function AvatarSourceOption({ icon, tint, title, subtitle, onTap, testId }: AvatarSourceOptionProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: sw(14),
        padding: sw(12),
        border: 0,
        borderRadius: sw(16),
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'left',
        color: themeVar.surface,
      }}
    >
      <span
        style={{
          width: sw(54),
          height: sw(54),
          borderRadius: sw(14),
          background: tint,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {icon}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ ...AppText.txtBold(17), display: 'block' }}>{title}</span>
        <span style={{ ...AppText.txtMedium(14, '#828282'), display: 'block' }}>{subtitle}</span>
      </span>
      <ChevronRightIcon color="#9E9E9E" size={20} />
    </button>
  );
}

/**
 * The bottom padding adds the device's safe-area inset to the sheet's own 20 units, so the last
 * row stays clear of a home indicator; where there is no inset, the 0px fallback leaves just the
 * 20.
 */
function AvatarSourceSheetView({ close }: { close: (source?: ImageSource) => void }) {
  const l10n = useL10n();
  return (
    <div
      data-testid="avatar-source-sheet"
      style={{
        background: themeVar.primaryColor,
        borderRadius: `${sw(28)} ${sw(28)} 0 0`,
        padding: `${sw(10)} ${sw(16)} calc(env(safe-area-inset-bottom, 0px) + ${sw(20)})`,
      }}
    >
      <div style={{ width: sw(40), height: sw(4), borderRadius: sw(2), background: '#D0D0D0', margin: `0 auto ${sw(16)}` }} />
      <h2 style={{ ...AppText.txtBold(22), margin: `0 0 ${sw(12)}`, textAlign: 'center' }}>{l10n.setting_text_change_profile_picture}</h2>
      <AvatarSourceOption
        testId="avatar-source-camera"
        icon={<CameraIcon color="#2196F3" size={28} />}
        tint="#E3F2FD"
        title={l10n.setting_title_take_photo}
        subtitle={l10n.setting_title_use_the_camera_to_take}
        onTap={() => close('camera')}
      />
      <AvatarSourceOption
        testId="avatar-source-gallery"
        icon={<PhotoLibraryIcon color="#23AC38" size={28} />}
        tint="#E8F5E9"
        title={l10n.setting_title_choose_from_library}
        subtitle={l10n.setting_title_choose_an_existing_photo_from}
        onTap={() => close('gallery')}
      />
    </div>
  );
}

/** Where the new profile picture comes from; nothing when the sheet is dismissed. */
export async function showAvatarSourceSheet(): Promise<ImageSource | undefined> {
  // The type argument ties what close accepts to what the promise yields. Callers must treat
  // undefined as "no choice made", not as an error.
  return appNavigator.showSheet<ImageSource>((close) => <AvatarSourceSheetView close={close} />);
}
