/*
 * Shows the seed or item just claimed and limits how soon another such dialog may open. `show`
 * takes the guard, turns the confetti on, starts a timer and opens the view; either the timer or
 * the closing of the dialog gives the guard back. The guard and the confetti flag are shared by
 * the whole module, so each `show` remembers its own timer to know whether the shared state is
 * still its own.
 */
import { BaseButtonPrimary, sw, themeVar } from 'zefri_common';
import { appNavigator, type NavigatorApi } from '../../../../../core/router/index.ts';
import { assetSrc } from '../../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../../l10n/index.ts';
import { NetworkSvg } from '../network_svg.tsx';
import { BoolNotifier, CelebrationFrame, CONFETTI_MS, dividerStyle, FittedName } from './celebration.tsx';

export interface ReceiveTreeDialogProps {
  treeName: string;
  image: string;
  /** 1 a seed; any other value an item. */
  type: number;
  /**
   * Runs only for a seed; for an item the main button just closes the dialog.
   */
  onPlant: () => void;
  /**
   * Runs from the close button only, not from the main button or a tap outside.
   */
  onClose: () => void;
}

/**
 * True from `show` until the confetti ends or the dialog closes, whichever comes first.
 */
let showing = false;
/**
 * The timer of the latest `show`, which also marks whose dialog owns the shared state.
 */
let timer: ReturnType<typeof setTimeout> | null = null;

function ReceiveTreeDialogView({ treeName, image, type, onPlant, onClose, close }: ReceiveTreeDialogProps & { close: () => void }) {
  const l10n = useL10n();
  const seed = type === 1;
  const closeButton = (
    <button
      type="button"
      aria-label={l10n.common_label_close}
      data-testid="receive-tree-dialog-close"
      onClick={() => {
        // The dialog is told to close before the owner's callback runs; the main button keeps the
        // same order.
        close();
        onClose();
      }}
      style={{
        width: '100%',
        height: '100%',
        border: 0,
        background: 'transparent',
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        style={{
          display: 'inline-block',
          height: sw(16),
          width: sw(16),
          background: themeVar.secondary,
          WebkitMask: `url(${assetSrc('assets/images/ic_close_x.png')}) center / contain no-repeat`,
          mask: `url(${assetSrc('assets/images/ic_close_x.png')}) center / contain no-repeat`,
        }}
      />
    </button>
  );
  const card = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${sw(24)} ${sw(16)}` }}>
      <FittedName text={treeName} />
      <NetworkSvg url={image} width={sw(115)} height={sw(113)} testId="receive-tree-dialog-picture" />
      <hr style={dividerStyle} />
      <p
        data-testid="receive-tree-dialog-message"
        style={{ fontSize: sw(14), textAlign: 'center', whiteSpace: 'pre-wrap', color: themeVar.surface, margin: `0 0 ${sw(12)}` }}
      >
        {seed ? l10n.garden_text_received_seed : l10n.garden_text_received_item}
      </p>
      <BaseButtonPrimary
        text={seed ? l10n.garden_btn_plant_now : l10n.garden_btn_understand}
        testId="receive-tree-dialog-main"
        width={240}
        onTap={() => {
          close();
          if (seed) onPlant();
        }}
      />
    </div>
  );
  // Open reward dialogs follow one notifier, so a second `show` also restarts the confetti in a
  // first one still on screen.
  return (
    <CelebrationFrame
      testId="receive-tree-dialog"
      confetti={ReceiveTreeDialog.isShowAnimation}
      card={card}
      close={closeButton}
      radius={12}
    />
  );
}

/**
 * The reward just claimed. Its guard lasts only while the confetti plays (1.5 s): after that a
 * further claim may open another dialog over this one.
 */
export const ReceiveTreeDialog = {
  isShowAnimation: new BoolNotifier(true),

  // False does not mean that no dialog is visible: it turns false after 1.5 s even if the dialog
  // stays open.
  get isShowing(): boolean {
    return showing;
  },

  /** Ends the confetti and frees the guard; the dialog stays open. */
  close(): void {
    // Makes repeated calls harmless.
    if (!showing) return;
    ReceiveTreeDialog.isShowAnimation.value = false;
    showing = false;
  },

  show(props: ReceiveTreeDialogProps, navigator: NavigatorApi = appNavigator): void {
    if (showing) return;
    showing = true;
    // Set before the dialog opens, so its first render already has the confetti.
    ReceiveTreeDialog.isShowAnimation.value = true;
    const mine = setTimeout(() => ReceiveTreeDialog.close(), CONFETTI_MS);
    timer = mine;
    const pending = navigator.showDialog<void>((close) => <ReceiveTreeDialogView {...props} close={() => close()} />, {
      isDismissible: true,
    });
    // Runs however the dialog was closed, by a button or by a tap outside.
    void pending.finally(() => {
      // A dialog closed after 500 ms would otherwise leave a timer that could cut short the
      // confetti of the next one.
      clearTimeout(mine);
      // A later dialog opened after this one's guard was freed keeps its own guard and confetti.
      if (timer === mine) {
        // Say A opens at 0 ms, its guard is freed at 1500 and B opens at 2000. When A closes at
        // 2500, `timer` is B's, so this is skipped; when B closes, it matches and resets
        // everything.
        showing = false;
        ReceiveTreeDialog.isShowAnimation.value = false;
        timer = null;
      }
    });
  },
};
