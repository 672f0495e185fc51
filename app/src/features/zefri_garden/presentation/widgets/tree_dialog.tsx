import { BaseBottomSheet } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';
import { useL10n } from '../../../../l10n/index.ts';

function TreeSheet({ count, onReceive }: { count: number; onReceive: () => void }) {
  const l10n = useL10n();
  return <BaseBottomSheet showImage={false} message={l10n.zefri_garden_text_new_trees(count)} primaryText={l10n.zefri_garden_btn_receive} onPrimary={onReceive} isShowCloseBtn />;
}

/**
 * Stand-in for the dialog of trees earned by finished garden tasks, until the garden is built:
 * a sheet saying how many trees wait, whose button runs `onReceive`. The garden replaces this file.
 */
export const TreeDialog = {
  show(trees: readonly unknown[] | undefined, onReceive: () => void): void {
    void BBS.show(<TreeSheet count={trees?.length ?? 0} onReceive={onReceive} />);
  },
};
