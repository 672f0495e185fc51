import { BaseBottomSheet } from 'zefri_common';
import { BBS } from '../../../../core/widgets/bbs.tsx';

/**
 * Stand-in for the dialog of trees earned by finished garden tasks, until the garden is built:
 * a sheet saying how many trees wait, whose button runs `onReceive`. The garden replaces this file.
 */
export const TreeDialog = {
  show(trees: readonly unknown[] | undefined, onReceive: () => void, isVi: boolean): void {
    const count = trees?.length ?? 0;
    void BBS.show(
      <BaseBottomSheet
        showImage={false}
        message={isVi ? `Bạn có ${count} cây mới trong vườn` : `You have ${count} new tree(s) in your garden`}
        primaryText={isVi ? 'Nhận cây' : 'Receive'}
        onPrimary={onReceive}
        isShowCloseBtn
      />,
    );
  },
};
