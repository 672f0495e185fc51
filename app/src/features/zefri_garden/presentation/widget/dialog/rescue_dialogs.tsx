import type { ReactNode } from 'react';
import { BaseButtonSecondary, sw, themeVar } from 'zefri_common';
import { appNavigator, useWillPop, type NavigatorApi } from '../../../../../core/router/index.ts';
import { TextWithStroke } from '../../../../../core/components/resource/molecules/text_with_stroke.tsx';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { NetworkSvg } from '../network_svg.tsx';

/** How long a shown dialog keeps a second call from opening another, unless it closes sooner. */
export const DIALOG_GUARD_MS = 1500;

/**
 * A "showing" guard shared by every call of one dialog: set while one is opening, released
 * 1500 ms later or when it closes, whichever comes first.
 */
export class DialogGuard {
  private held = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  get isShowing(): boolean {
    return this.held;
  }

  /** Takes the guard; false while it is held. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    this.timer = setTimeout(() => this.release(), DIALOG_GUARD_MS);
    return true;
  }

  release(): void {
    this.held = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface ItemLaunchOfWidgetProps {
  /** An app picture; the flower mascot when none is given. */
  image?: string;
  name: string;
  description: string;
  testId?: string;
}

const clamp2: React.CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One rescue item of the announcement: its picture behind its name and what it does. */
export function ItemLaunchOfWidget({ image, name, description, testId }: ItemLaunchOfWidgetProps) {
  return (
    <div
      data-testid={testId}
      style={{
        height: sw(120),
        margin: `0 ${sw(16)}`,
        borderRadius: sw(12),
        background: `url(${assetSrc(image ?? 'assets/images/zefri_hoa.png')}) center / contain no-repeat, #58A33A`,
        padding: `${sw(8)} ${sw(100)} ${sw(8)} ${sw(16)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        overflow: 'hidden',
      }}
    >
      <span style={{ color: '#FFFFFF', fontWeight: 700, fontSize: `clamp(${sw(12)}, ${sw(16)}, ${sw(16)})`, ...clamp2 }}>{name}</span>
      <span style={{ height: sw(4) }} />
      <span style={{ color: '#FFFFFF', fontWeight: 500, fontSize: `clamp(${sw(12)}, ${sw(13)}, ${sw(13)})`, ...clamp2 }}>
        {description}
      </span>
    </div>
  );
}

export const SHOVEL_PICTURE = 'assets/images/img_item_shovel.png';
export const MAGIC_WATER_PICTURE = 'assets/images/img_item_magic_water.png';

function LaunchOfTreeView({ onClose, onTap, close }: { onClose: () => void; onTap: () => void; close: () => void }) {
  const l10n = useL10n();
  // Only its own controls end it: the guidance goes on from them.
  useWillPop(() => false);
  const tapped = () => {
    onTap();
    close();
  };
  return (
    // NOTE: flow-root keeps the card's top margin inside this box (a collapsed margin would move
    // the box's top, and the mascot placed at it, down onto the card's title).
    <div
      data-testid="launch-of-tree-dialog"
      onClick={tapped}
      style={{ position: 'relative', display: 'flow-root', margin: `0 ${sw(16)}`, cursor: 'pointer' }}
    >
      <div
        style={{
          marginTop: sw(80),
          padding: `${sw(16)} ${sw(16)} ${sw(32)}`,
          paddingTop: sw(60),
          borderRadius: sw(24),
          background: 'linear-gradient(180deg, #E8F4D9, #D1E9D3, #FFFFE0)',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ height: sw(32) }} />
        <div style={{ textAlign: 'center' }}>
          <TextWithStroke
            text={l10n.garden_title_launch_of}
            fontSize={20}
            fontWeight={900}
            color="#3B7F07"
            strokeColor="#FFFFFF"
            strokeWidth={4}
          />
        </div>
        <div style={{ height: sw(24) }} />
        <ItemLaunchOfWidget
          image={SHOVEL_PICTURE}
          name={l10n.garden_text_shovel_name}
          description={l10n.garden_text_shovel_description}
          testId="launch-of-shovel"
        />
        <div style={{ height: sw(16) }} />
        <ItemLaunchOfWidget
          image={MAGIC_WATER_PICTURE}
          name={l10n.garden_text_water_name}
          description={l10n.garden_text_water_description}
          testId="launch-of-water"
        />
      </div>
      <img
        src={assetSrc('assets/images/Zefri-kimono.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', width: sw(150) }}
      />
      <div style={{ position: 'absolute', top: sw(60), right: sw(16) }} onClick={(e) => e.stopPropagation()}>
        <BaseButtonSecondary
          width={40}
          height={40}
          testId="launch-of-tree-close"
          label={l10n.common_label_close}
          onTap={() => {
            onClose();
            close();
          }}
          child={
            <span
              style={{
                display: 'block',
                width: sw(18),
                height: sw(18),
                background: themeVar.secondary,
                WebkitMask: `url(${assetSrc('assets/images/ic_close_x.png')}) center / contain no-repeat`,
                mask: `url(${assetSrc('assets/images/ic_close_x.png')}) center / contain no-repeat`,
              }}
            />
          }
        />
      </div>
    </div>
  );
}

/**
 * A dialog behind its own showing guard: `show` does nothing while the guard is held; once the
 * dialog has closed, by any means, the guard is freed and `onClosed` of the props runs.
 */
function guardedDialog<P extends { onClosed?: () => void }>(render: (props: P, close: () => void) => ReactNode, isDismissible: boolean) {
  const guard = new DialogGuard();
  return {
    get isShowing(): boolean {
      return guard.isShowing;
    },
    /** Frees the guard only; the dialog stays. */
    close(): void {
      guard.release();
    },
    show(props: P, navigator: NavigatorApi = appNavigator): void {
      if (!guard.take()) return;
      const pending = navigator.showDialog<void>((close) => render(props, () => close()), { isDismissible });
      void pending.finally(() => {
        guard.release();
        props.onClosed?.();
      });
    },
  };
}

/** The one-time announcement of the two rescue items; a tap outside it does not close it. */
export const LaunchOfTreeDialog = guardedDialog<{ onClose: () => void; onTap: () => void; onClosed?: () => void }>(
  ({ onClose, onTap }, close) => <LaunchOfTreeView onClose={onClose} onTap={onTap} close={close} />,
  false,
);

function DeadTreeView({ image, onTap, close }: { image: string; onTap: () => void; close: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div
      data-testid="dead-tree-dialog"
      onClick={() => {
        close();
        onTap();
      }}
      style={{
        position: 'relative',
        margin: `0 ${sw(16)}`,
        height: '50vh',
        borderRadius: sw(24),
        overflow: 'hidden',
        background: `url(${assetSrc('assets/images/bg_dialog.png')}) center / cover, ${themeVar.scaffold}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ height: sw(32), flexShrink: 0 }} />
      <div
        style={{
          color: '#3B7F07',
          fontWeight: 900,
          fontSize: `clamp(${sw(12)}, ${sw(24)}, ${sw(24)})`,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maxWidth: '90%',
        }}
      >
        {l10n.garden_title_save_tree}
      </div>
      <div style={{ height: sw(24), flexShrink: 0 }} />
      <NetworkSvg url={image} width={sw(115)} height={sw(113)} testId="dead-tree-picture" />
      <img
        src={assetSrc('assets/images/bg_cucdat.png')}
        alt=""
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', borderRadius: `0 0 ${sw(12)} ${sw(12)}` }}
      />
    </div>
  );
}

/** The wilted solo tree, once: a tap on it runs its action, a tap outside closes it without. */
export const DeadTreeDialog = guardedDialog<{ image: string; onTap: () => void; onClosed?: () => void }>(
  ({ image, onTap }, close) => <DeadTreeView image={image} onTap={onTap} close={close} />,
  true,
);
