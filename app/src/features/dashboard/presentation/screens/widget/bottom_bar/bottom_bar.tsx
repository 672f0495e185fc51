import { useEffect, useState } from 'react';
import { sw, themeVar } from 'zefri_common';
import { TrackingService } from '../../../../../../core/configs/tracking_service.ts';
import { getIt } from '../../../../../../core/di/locator.ts';
import { AudioController } from '../../../../../../core/general/app_audio/audio_controller.ts';
import { assetSrc } from '../../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../../l10n/index.ts';
import { UserLocalStorage } from '../../../../../../core/storage/user_local/user_local_storage.ts';
import type { ViewKey } from '../../../bloc/bottom_navigator/bottom_navigator_cubit.ts';
import { BOTTOM_BAR_ITEMS, BOTTOM_BAR_TAP_LOCK_MS, type BottomBarItem } from './bottom_bar_items.ts';

export interface BottomBarControllerProps {
  index: number;
  onTap: (index: number) => void;
  /** The tutorial's target key, given only while the tutorial can show (the page fills it in). */
  tutorialKey: ViewKey | null;
}

function ItemView({ item, selected, onTap }: { item: BottomBarItem; selected: boolean; onTap: () => void }) {
  const l10n = useL10n();
  const storage = getIt.get(UserLocalStorage);
  const dot = !selected && item.hasDot(storage);
  return (
    <button
      type="button"
      data-testid={`bottom-bar-item-${item.index}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        border: 0,
        padding: 0,
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ position: 'relative', height: sw(26), display: 'inline-block' }}>
        <img src={assetSrc(selected ? item.activeIcon : item.inactiveIcon)} alt="" style={{ height: sw(26), display: 'block' }} />
        {dot ? (
          <span
            data-testid={`bottom-bar-dot-${item.index}`}
            style={{
              position: 'absolute',
              top: 0,
              right: sw(-6),
              width: sw(10),
              height: sw(10),
              borderRadius: '50%',
              background: '#EB5757',
            }}
          />
        ) : null}
      </span>
      <span style={{ height: sw(2) }} />
      <span
        style={{
          fontSize: sw(11),
          fontWeight: 600,
          textAlign: 'center',
          color: themeVar.surface,
          opacity: selected ? 1 : 0.6,
          whiteSpace: 'nowrap',
        }}
      >
        {l10n[item.label.key]}
      </span>
    </button>
  );
}

/**
 * The landing page's bottom bar. It shows a tap at once, switches the background music (off on
 * Rank, on elsewhere) and then tells the page. It ignores touches for 500 ms after it appears;
 * a change of its tutorial key makes a new bar (and a new 500 ms).
 */
function BottomBar({ index, onTap }: BottomBarControllerProps) {
  const [selected, setSelected] = useState(index);
  const [enabled, setEnabled] = useState(false);
  const [shownIndex, setShownIndex] = useState(index);
  if (shownIndex !== index) {
    // Every rebuild by the page with a new index takes it over.
    setShownIndex(index);
    setSelected(index);
  }
  useEffect(() => {
    const timer = setTimeout(() => setEnabled(true), BOTTOM_BAR_TAP_LOCK_MS);
    return () => clearTimeout(timer);
  }, []);
  const tap = (item: BottomBarItem) => {
    if (!enabled) return;
    setSelected(item.index);
    if (item.index === 1) {
      void TrackingService.shared.trackFirebaseEvent('leaderboard_open_tab');
      void AudioController.stopBackground();
    } else {
      void AudioController.playBackground();
    }
    onTap(item.index);
  };
  return (
    <nav
      data-testid="bottom-bar"
      data-enabled={enabled}
      style={{
        height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(82)})`,
        paddingTop: sw(8),
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        background: themeVar.primaryColor,
        boxShadow: '0 -4px 30px rgba(0, 0, 0, 0.1)',
      }}
    >
      {BOTTOM_BAR_ITEMS.map((item) => (
        <ItemView key={item.index} item={item} selected={selected === item.index} onTap={() => tap(item)} />
      ))}
    </nav>
  );
}

/** The bar, made anew whenever the tutorial key is given or taken away. */
export function BottomBarController(props: BottomBarControllerProps) {
  return <BottomBar key={props.tutorialKey ? 'tutorial' : 'plain'} {...props} />;
}
