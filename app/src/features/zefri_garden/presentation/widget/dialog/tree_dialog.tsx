/*
 * Shows a celebration dialog that lists trees, each with a button that closes the dialog and then
 * runs the caller's onReceive. TreeDialog.show claims a module-level flag, switches the confetti
 * notifier on, starts the timer that switches it off, and opens TreeDialogView through the
 * navigator. The view has no state of its own: its buttons end it through the close callback from
 * the navigator. Once the dialog's promise settles, the flag, the notifier and the timer are reset
 * together.
 */
import { BaseButtonPrimary, sw, themeVar } from 'zefri_common';
import { appNavigator, type NavigatorApi } from '../../../../../core/router/index.ts';
import { CloseRoundedIcon } from '../../../../../core/widgets/material_icons.tsx';
import { useL10n } from '../../../../../l10n/index.ts';
import type { Tree } from '../../../data/models/garden_models.ts';
import { NetworkSvg } from '../network_svg.tsx';
import { BoolNotifier, CelebrationFrame, CONFETTI_MS, dividerStyle, FittedName } from './celebration.tsx';

export interface TreeDialogProps {
  trees?: readonly Tree[];
  onReceive: () => void;
}

/**
 * Kept in the module, so all callers of show share it. A call made while it is true is dropped
 * whole, with its trees and its onReceive.
 */
let showing = false;

function TreeDialogView({ trees, onReceive, close }: TreeDialogProps & { close: () => void }) {
  const l10n = useL10n();
  const closeButton = (
    <button
      type="button"
      aria-label={l10n.common_label_close}
      data-testid="tree-dialog-close"
      onClick={close}
      style={{
        width: '100%',
        height: '100%',
        border: 0,
        borderRadius: '50%',
        background: 'transparent',
        color: themeVar.surface,
        padding: 0,
      }}
    >
      <CloseRoundedIcon size={24} />
    </button>
  );
  const card = (
    <div style={{ height: '100%', overflowY: 'auto', padding: `${sw(24)} ${sw(16)}`, boxSizing: 'border-box' }}>
      {(trees ?? []).map((tree, i) => (
        <div
          key={i}
          data-testid="tree-dialog-tree"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginBottom: sw(16) }}
        >
          <FittedName text={tree.tree_name ?? ''} />
          {/* The address is used as the server sent it. */}
          <NetworkSvg url={tree.tree_image ?? ''} width={sw(115)} height={sw(113)} testId="tree-dialog-picture" />
          <hr style={dividerStyle} />
          <p style={{ fontSize: sw(14), textAlign: 'center', whiteSpace: 'pre-line', color: themeVar.surface, margin: `0 0 ${sw(12)}` }}>
            {l10n.garden_text_received_item}
          </p>
          <BaseButtonPrimary
            text={l10n.garden_btn_receive_now}
            testId="tree-dialog-receive"
            width={240}
            onTap={() => {
              // The flag is cleared in the promise's finally, which runs after this handler. A
              // TreeDialog.show called synchronously from onReceive would therefore still be
              // ignored.
              close();
              onReceive();
            }}
          />
        </div>
      ))}
    </div>
  );
  return (
    <CelebrationFrame testId="tree-dialog" confetti={TreeDialog.isShowAnimation} card={card} close={closeButton} radius={8} height={372} />
  );
}

/** The trees of newly finished tasks, with "Receive now"; one at a time until it closes. */
export const TreeDialog = {
  isShowAnimation: new BoolNotifier(true),

  get isShowing(): boolean {
    return showing;
  },

  show(props: TreeDialogProps, navigator: NavigatorApi = appNavigator): void {
    if (showing) return;
    showing = true;
    TreeDialog.isShowAnimation.value = true;
    const timer = setTimeout(() => {
      TreeDialog.isShowAnimation.value = false;
    }, CONFETTI_MS);
    const pending = navigator.showDialog<void>((close) => <TreeDialogView {...props} close={() => close()} />, { isDismissible: true });
    void pending.finally(() => {
      // Runs for every way of closing, and also if the promise rejects. Without clearing the
      // timer, a dialog closed early would leave it running, and it could stop the confetti of the
      // next dialog too soon.
      showing = false;
      TreeDialog.isShowAnimation.value = false;
      clearTimeout(timer);
    });
  },
};
