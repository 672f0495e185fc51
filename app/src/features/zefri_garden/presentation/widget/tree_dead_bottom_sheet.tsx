/*
 * Shows a bottom sheet in which the user picks one wilted tree and then digs it up or revives it.
 * The caller passes in both cubits: one supplies the list and is watched for state changes, the
 * other receives the chosen tree's id. The item type decides the wording and which request is
 * sent. The choice lives in local component state, so it is gone once the content unmounts.
 */
import { useState } from 'react';
import { BaseButtonPrimary, BaseLoading, sw, themeVar } from 'zefri_common';
import { useBlocState } from '../../../../core/bloc/react.tsx';
import { appSettings } from '../../../../core/configs/app_settings.ts';
import { StringExtension } from '../../../../core/utils/string_extension.ts';
import { BottomSheetDialog } from '../../../../core/widgets/bottom_sheet_dialog.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import type { UserPlantTreeData } from '../../data/models/garden_models.ts';
import {
  GetTreeDieError,
  GetTreeDieLoaded,
  GetTreeDieLoading,
  type DeleteTreeCubit,
  type GetTreeDieCubit,
} from '../bloc/garden_holders.ts';
import { NetworkSvg } from './network_svg.tsx';

const SELECTED = '#23AC38';

/** One wilted tree to choose: its picture and name, framed green while chosen. */
export function SelectablePlantCard({
  name,
  image,
  selected,
  onTap,
}: {
  name: string;
  image: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="wilted-tree-card"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        aspectRatio: '0.85',
        width: '100%',
        borderRadius: sw(12),
        border: `2px solid ${selected ? SELECTED : themeVar.tertiary}`,
        background: selected ? 'rgba(35, 172, 56, 0.1)' : themeVar.scaffold,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: sw(4),
        padding: sw(6),
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <NetworkSvg url={image} width={sw(60)} height={sw(60)} testId="wilted-tree-picture" />
      <span
        style={{
          fontSize: sw(12),
          fontWeight: 600,
          color: selected ? SELECTED : themeVar.surface,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          maxWidth: '100%',
        }}
      >
        {name}
      </span>
    </button>
  );
}

function ChooserContent({ itemType, trees, deleting }: { itemType: number; trees: GetTreeDieCubit; deleting: DeleteTreeCubit }) {
  const l10n = useL10n();
  const state = useBlocState(trees);
  // -1 matches no card index, so nothing is framed at first. The index drives the frame, while the
  // tree kept beside it supplies the id and enables the button; a card tap sets both together.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const [selected, setSelected] = useState<UserPlantTreeData | null>(null);
  // Type 2 digs up; every other value takes the revive path, in the texts as well as in the
  // request.
  const shovel = itemType === 2;
  // The hooks above must stay ahead of these early returns, since React needs the same hooks in
  // the same order on every render.
  if (state instanceof GetTreeDieLoading)
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: sw(24) }}>
        <BaseLoading width={80} />
      </div>
    );
  // Anything that is neither loading nor loaded, the error included, ends as an empty div. Past
  // this line the state is known to hold listTreeDie.
  if (state instanceof GetTreeDieError || !(state instanceof GetTreeDieLoaded)) return <div data-testid="wilted-tree-chooser-empty" />;
  // An empty list gets a message and one button that just closes the sheet, as there is nothing to
  // act on.
  if (state.listTreeDie.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(16), padding: `${sw(8)} ${sw(16)} ${sw(24)}` }}>
        <p style={{ margin: 0, fontSize: sw(15), color: themeVar.surface, textAlign: 'center' }}>{l10n.garden_text_no_wilted}</p>
        <BaseButtonPrimary text={l10n.garden_btn_understand} onTap={() => BottomSheetDialog.close()} />
      </div>
    );
  }
  // Sends one request for the chosen tree and closes at once. The request is not awaited, so its
  // outcome has to be followed through the cubit and not through this sheet.
  const act = () => {
    // Guards the action itself, in addition to the button's enabled flag: without a chosen tree
    // there is neither a request nor a close.
    if (!selected) return;
    // A tree without an id is sent as 0.
    const id = selected.id ?? 0;
    if (shovel) void deleting.deleteTree(id, itemType);
    else void deleting.reviveTree(id, itemType);
    BottomSheetDialog.close();
  };
  const base = appSettings().apiBaseUrl;
  return (
    <div
      data-testid="wilted-tree-chooser"
      style={{ display: 'flex', flexDirection: 'column', gap: sw(12), padding: `${sw(4)} ${sw(16)} ${sw(16)}`, maxHeight: '60vh' }}
    >
      <p style={{ margin: 0, fontSize: sw(16), fontWeight: 700, color: themeVar.surface, textAlign: 'center' }}>
        {shovel ? l10n.garden_title_choose_dig : l10n.garden_title_choose_revive}
      </p>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: sw(8), overflowY: 'auto' }}>
        {state.listTreeDie.map((tree, i) => (
          <SelectablePlantCard
            key={tree.id ?? i}
            name={tree.tree_name ?? ''}
            image={StringExtension.fixImageGarden(tree.imageUrl(base))}
            selected={i === selectedIndex}
            onTap={() => {
              // Tapping the chosen card again writes the same values, so a choice can be moved to
              // another card but not cleared.
              setSelectedIndex(i);
              setSelected(tree);
            }}
          />
        ))}
      </div>
      <div data-testid="wilted-tree-action" data-enabled={selected !== null}>
        <BaseButtonPrimary text={shovel ? l10n.garden_btn_dig_tree : l10n.garden_btn_revive_tree} enabled={selected !== null} onTap={act} />
      </div>
    </div>
  );
}

/** The sheet's picture hangs over the top of its body: the content starts below it, where a plain sheet's message does. */
function ChooserBody(props: { itemType: number; trees: GetTreeDieCubit; deleting: DeleteTreeCubit }) {
  return (
    <div style={{ paddingTop: sw(92) }}>
      <ChooserContent {...props} />
    </div>
  );
}

/** The chooser of one wilted tree of the period to revive (Magic Water) or dig up (Shovel); only its buttons close it. */
export const TreeDeadBottomSheet = {
  // Hands back the promise of BottomSheetDialog.show. The cubits go in as props, so the content
  // does not depend on finding them in a surrounding provider.
  show(itemType: number, trees: GetTreeDieCubit, deleting: DeleteTreeCubit): Promise<unknown> {
    return BottomSheetDialog.show('assets/images/zefri_hoa.png', {
      content: <ChooserBody itemType={itemType} trees={trees} deleting={deleting} />,
      isDismissible: false,
      isShowCloseBtn: true,
      // Returning false refuses the Back action; together with isDismissible false this leaves the
      // close button and the content's own buttons as the ways out.
      onWillPop: () => false,
      top: 100,
    });
  },
};
