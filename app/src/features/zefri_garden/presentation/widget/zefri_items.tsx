/*
 * Shows the rescue items the user can spend on a wilted tree and sends the matching request. The
 * row watches the item cubit, keeps the released items and draws a tile for each. A tap either
 * reports that none is left or opens a sheet whose wording depends on the current plant;
 * confirming there calls the delete or revive method and closes the sheet. The plant is looked up
 * at the moment of the tap, not while the row renders.
 */
import { BaseContainerShadow, sw } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { StringExtension } from '../../../../core/utils/string_extension.ts';
import { BottomSheetDialog } from '../../../../core/widgets/bottom_sheet_dialog.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { ItemModel } from '../../data/models/garden_models.ts';
import {
  DeleteTreeCubit,
  GetCurrentPlantCubit,
  GetCurrentPlantLoaded,
  GetItemCubit,
  GetItemLoaded,
  type GetCurrentPlantState,
} from '../bloc/garden_holders.ts';
import { NetworkSvg } from './network_svg.tsx';

/** The count on a tile: digits below 1000, "999+" from there; below 1 the plus picture stands instead. */
export function countLabel(count: number): string | null {
  // Null tells the badge to draw its picture, so 0 and negative counts never appear as digits.
  if (count < 1) return null;
  // 999 reads "999" and 1000 reads "999+", which bounds the label at four characters for the
  // narrow badge.
  return count < 1000 ? String(count) : '999+';
}

function CountBadge({ count }: { count: number }) {
  const label = countLabel(count);
  return (
    <span
      data-testid="garden-item-count"
      style={{
        height: sw(18),
        minWidth: sw(18),
        maxWidth: sw(32),
        borderRadius: sw(18),
        background: '#23AC38',
        border: '1px solid #DDF2E0',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `0 ${sw(label ? 4 : 3)}`,
        boxSizing: 'border-box',
        overflow: 'hidden',
        color: '#FFFFFF',
        fontWeight: 700,
        fontSize: sw(11),
        lineHeight: 1,
      }}
    >
      {label ?? <img src={assetSrc('assets/icons/ic_plus.png')} alt="+" style={{ width: sw(10), height: sw(10) }} />}
    </span>
  );
}

/**
 * Whether a rescue item can be used now: on a wilted solo tree, and also while the plant is not
 * loaded (the server then refuses the request with id 0).
 */
export function itemUsable(state: GetCurrentPlantState): boolean {
  // Loading and failure both count as usable, so a plant that could not be read does not block the
  // item.
  if (!(state instanceof GetCurrentPlantLoaded)) return true;
  // Only the solo plant is looked at; a wilted team tree makes no difference. Without a solo plant
  // the comparison is undefined === 0, hence false.
  return state.currentPlant.userPlant?.tree_status === 0;
}

/**
 * Picks one of four texts. An unusable item gets an explanation and an acknowledging button, a
 * usable one gets a question and an agreeing button.
 */
function sheetTexts(l10n: AppLocalizations, shovel: boolean, usable: boolean): { text: string; button: string } {
  if (!usable)
    return { text: shovel ? l10n.garden_text_shovel_only_wilted : l10n.garden_text_water_only_wilted, button: l10n.garden_btn_understood };
  return { text: shovel ? l10n.garden_text_shovel_confirm : l10n.garden_text_water_confirm, button: l10n.garden_btn_agree };
}

/** An item tile: its picture with the count held, or a lock while the item is not released. */
export function ZefriItem({ item, onTap, tileRef }: { item: ItemModel; onTap: () => void; tileRef?: (el: HTMLElement | null) => void }) {
  const l10n = useL10n();
  return (
    <div
      ref={tileRef}
      data-testid="garden-item"
      data-type={item.type}
      data-status={item.status}
      style={{ position: 'relative', marginRight: sw(8) }}
    >
      <BaseContainerShadow
        faceColor="#F2FAF3"
        shadowColor="#DDF2E0"
        width={50}
        height={50}
        radius={16}
        onTap={onTap}
        label={item.isShovel ? l10n.garden_text_shovel_name : l10n.garden_text_water_name}
        child={
          <div style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <NetworkSvg url={StringExtension.fixImageGarden(item.image ?? '')} width={sw(24)} height={sw(24)} />
          </div>
        }
      />
      <span style={{ position: 'absolute', top: sw(-6), right: sw(-6) }}>
        {item.status === 1 ? (
          <CountBadge count={item.count ?? 0} />
        ) : (
          <img
            data-testid="garden-item-lock"
            src={assetSrc('assets/images/ic_lock_trial.png')}
            alt="locked"
            style={{ width: sw(24), height: sw(24), display: 'block' }}
          />
        )}
      </span>
    </div>
  );
}

/** The released rescue items, laid out from the right; a tap uses one or leads to the tasks that give it. */
export interface ZefriItemsRowProps {
  /**
   * Called when a tile whose count is 0 is tapped; no sheet is opened in that case.
   */
  onNoItem: () => void;
  /** The first tile (not given when there is only one). */
  firstTileRef?: (el: HTMLElement | null) => void;
  /** The last tile, or the only one. */
  lastTileRef?: (el: HTMLElement | null) => void;
}

export function ZefriItemsRow({ onNoItem, firstTileRef, lastTileRef }: ZefriItemsRowProps) {
  const l10n = useL10n();
  const state = useBlocState(useBloc(GetItemCubit));
  const plant = useBloc(GetCurrentPlantCubit);
  const deleting = useBloc(DeleteTreeCubit);
  // Nothing is drawn until the items are loaded. The hooks stand above this return so that their
  // order is the same on every render.
  if (!(state instanceof GetItemLoaded)) return null;
  // Since unreleased items are dropped here, the lock that ZefriItem can draw does not show up in
  // this row.
  const items = state.items.filter((i) => i.status === 1);
  if (items.length === 0) return null;

  // Opens the confirmation for one item. Nothing is sent before the primary button is pressed.
  const spendItem = (item: ItemModel) => {
    const shovel = item.type === 2;
    // A snapshot taken at the tap. The sheet's text and its button both rely on it, so a plant
    // change while the sheet is open cannot make the button do something other than what the text
    // said.
    const current = plant.state;
    const usable = itemUsable(current);
    const { text, button } = sheetTexts(l10n, shovel, usable);
    void BottomSheetDialog.show('assets/images/zefri_hoa.png', {
      textContent: text,
      textPrimary: button,
      isDismissible: true,
      isShowCloseBtn: true,
      onPrimary: () => {
        // When the item is not usable, the button skips the request and merely closes the sheet.
        if (usable) {
          // The plant may still be loading or have failed to load, as itemUsable lets both
          // through; the id is then 0.
          const id = current instanceof GetCurrentPlantLoaded ? (current.currentPlant.userPlant?.id ?? 0) : 0;
          // The request is not awaited, so the sheet closes straight away. Every type other than 2
          // revives, with a missing type sent as 1.
          if (shovel) void deleting.deleteTree(id, item.type ?? 2);
          else void deleting.reviveTree(id, item.type ?? 1);
        }
        BottomSheetDialog.close();
      },
    });
  };

  // The reversed row puts the first item at the far end. The last-tile test comes before the
  // first-tile test, so a single item gets lastTileRef; with three items, index 0 gets
  // firstTileRef, index 2 gets lastTileRef and index 1 gets neither.
  return (
    <div data-testid="garden-items" style={{ display: 'flex', flexDirection: 'row-reverse', alignItems: 'center', height: sw(60) }}>
      {items.map((item, i) => (
        <ZefriItem
          key={item.id ?? i}
          item={item}
          tileRef={i === items.length - 1 ? lastTileRef : i === 0 ? firstTileRef : undefined}
          onTap={() => (item.count === 0 ? onNoItem() : spendItem(item))}
        />
      ))}
    </div>
  );
}
