/*
 * Shows the learner's garden for a chosen period and lets them spend rescue items on wilted trees.
 * One `refresh` drives the loading: it runs on mount, on a period change and after a tree was
 * deleted, and starts the garden, item and wilted-tree loads together. The states come back
 * through the cubits; the garden's state decides whether the frame shows a loader, the trees or
 * nothing, and the item row waits for both the garden and the items. A tap on an item goes through
 * `itemTapAction` to a toast, a hint sheet or the wilted-tree sheet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BaseButtonPrimary, BaseLoading, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { useListen } from './use_listen.ts';
import { TrackingService } from '../../../../core/configs/tracking_service.ts';
import { AppConstants } from '../../../../core/general/constants/app_constants.ts';
import { useNavigator } from '../../../../core/router/index.ts';
import { useScreenSize } from '../../../../core/utils/screen_util.ts';
import { BottomSheetDialog } from '../../../../core/widgets/bottom_sheet_dialog.tsx';
import { ShowToast } from '../../../../core/widgets/show_toast.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import type { ItemModel } from '../../data/models/garden_models.ts';
import {
  DeleteTreeCubit,
  DeleteTreeLoaded,
  GetItemCubit,
  GetItemLoaded,
  GetMyGardenCubit,
  GetMyGardenLoaded,
  GetMyGardenLoading,
  GetTreeDieCubit,
} from '../bloc/garden_holders.ts';
import { Garden3DWidget } from '../widget/garden_3d_widget.tsx';
import { ZefriItem } from '../widget/zefri_items.tsx';
import { TreeDeadBottomSheet } from '../widget/tree_dead_bottom_sheet.tsx';
import { filterParams, nextPeriod, periodLabel, previousPeriod, type FilterPeriod } from './filter_period.ts';

/** Released items first, each group in the server's order. */
export function orderItems(items: readonly ItemModel[]): ItemModel[] {
  // Filtering twice keeps each group's order and leaves the input array untouched. An item without
  // a status falls in the second group.
  return [...items.filter((i) => i.status === 1), ...items.filter((i) => i.status !== 1)];
}

/** What a tap on an item of my garden does: not released yet, none held, or choose a wilted tree (a missing count counts as held). */
export function itemTapAction(item: ItemModel): 'coming-soon' | 'quest' | 'choose' {
  // Status is tested before the count, so an unreleased item answers 'coming-soon' even with 4
  // held. A missing status counts as not released.
  if (item.status !== 1) return 'coming-soon';
  // A count of 0 gives 'quest'; 2 or undefined gives 'choose'.
  return item.count !== undefined && item.count < 1 ? 'quest' : 'choose';
}

/**
 * Knows nothing of periods: the parent passes a handler that already holds the neighbouring one.
 */
function Chevron({ left, onTap, testId }: { left: boolean; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={left ? 'previous period' : 'next period'}
      onClick={onTap}
      style={{
        border: 0,
        background: 'transparent',
        padding: sw(4),
        cursor: 'pointer',
        color: '#31662B',
        fontSize: sw(18),
        fontWeight: 700,
        lineHeight: 1,
      }}
    >
      {left ? '‹' : '›'}
    </button>
  );
}

/** The learner's past trees of a period, their counts, and the rescue items. */
export function MyGardenScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const screen = useScreenSize();
  const garden = useBloc(GetMyGardenCubit);
  const items = useBloc(GetItemCubit);
  // No state of this cubit is read here; the screen starts its load and hands it to the
  // wilted-tree sheet.
  const wilted = useBloc(GetTreeDieCubit);
  const deleting = useBloc(DeleteTreeCubit);
  const gardenState = useBlocState(garden);
  const itemState = useBlocState(items);
  const [period, setPeriod] = useState<FilterPeriod>('all');
  // Filled by the garden listener below and not cleared when a new load starts, so it holds the
  // last loaded pictures; the trees are drawn only in the loaded state.
  const [treeImages, setTreeImages] = useState<readonly string[]>([]);
  // Lets `refresh` read the period of the latest render without depending on it. With `period` as
  // a dependency, `refresh` would change on each step and the mount effect would load everything a
  // second time.
  const periodRef = useRef(period);
  periodRef.current = period;

  // The default argument is evaluated at each call, so a bare `refresh()` uses the period on
  // display at that moment.
  const refresh = useCallback(
    (p: FilterPeriod = periodRef.current) => {
      // The garden and the wilted trees share the same dates, so the trees offered for rescue
      // belong to the period on display. The item list takes no period.
      const params = filterParams(p, new Date());
      void garden.getMyGarden(params);
      void items.getItemList();
      void wilted.getTreeDie(params);
    },
    [garden, items, wilted],
  );
  // Runs on mount, and again only if one of the cubits is replaced, since `refresh` otherwise
  // keeps its identity.
  useEffect(() => refresh(), [refresh]);

  // A tree without a picture becomes an empty string rather than being dropped, so the list keeps
  // one entry per plant. A missing garden gives an empty list.
  useListen(garden, (s) => {
    if (s instanceof GetMyGardenLoaded) setTreeImages((s.myGarden?.userPlant ?? []).map((t) => t.calculated_image ?? ''));
  });
  // Reacts only to a successful deletion. The reload brings the counts, items and wilted trees up
  // to date for the current period; item type 2 reports the tree as dug up, any other type as
  // revived.
  useListen(deleting, (s) => {
    if (!(s instanceof DeleteTreeLoaded)) return;
    refresh();
    ShowToast.show(s.itemType === 2 ? l10n.garden_text_tree_dug : l10n.garden_text_tree_revived);
  });

  // The new period is passed on explicitly because `setPeriod` takes effect at the next render:
  // `periodRef` still holds the old one here, and a bare `refresh()` would load that.
  const step = (to: FilterPeriod) => {
    setPeriod(to);
    refresh(to);
  };
  // Pops with `false`, whereas the plant-more button pops with no value, so the opener can tell
  // the two ways out apart.
  const back = () => navigator.pop(false);

  // The wilted-tree sheet receives this screen's own `deleting` cubit, so a deletion made through
  // it reaches the listener above. An item without a type is treated as type 1.
  const tapItem = (item: ItemModel) => {
    const action = itemTapAction(item);
    if (action === 'coming-soon') ShowToast.show(l10n.garden_text_item_coming_soon);
    else if (action === 'quest')
      void BottomSheetDialog.show('assets/images/zefri_hoa.png', {
        textContent: l10n.garden_text_item_quest,
        textPrimary: l10n.garden_btn_understand,
        isDismissible: true,
        isShowCloseBtn: true,
        // The hint has a single action, which just closes the sheet.
        onPrimary: () => BottomSheetDialog.close(),
      });
    else void TreeDeadBottomSheet.show(item.type ?? 1, wilted, deleting);
  };

  // Any state that is neither loading nor loaded leaves both flags unset, and then neither the
  // frame nor the item row is drawn.
  const loading = gardenState instanceof GetMyGardenLoading;
  const loaded = gardenState instanceof GetMyGardenLoaded ? gardenState : null;
  // Null until loaded, or when the loaded state carries no garden; both counters then show 0.
  const record = loaded?.myGarden ?? null;
  // Capped at the 600 px of the page column. The frame takes 90% of it: 360 on a 400 px screen,
  // 540 on a 1000 px one.
  const width = Math.min(screen.width, 600);

  // The header and the plant-more button carry a z-index of 1 to stay above the trees; the header
  // comes earlier in the markup, so the positioned garden layer would otherwise cover it and take
  // its taps.
  const frame = (
    <div
      data-testid="my-garden-frame"
      style={{
        position: 'relative',
        height: 450,
        width: width * 0.9,
        margin: '0 auto',
        borderRadius: 8,
        background: `url(${assetSrc('assets/images/garden_bgr.png')}) bottom / 100% auto no-repeat, rgba(255, 255, 255, 0.35)`,
        overflow: 'visible',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: sw(8),
          left: sw(8),
          right: sw(8),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          zIndex: 1,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(4) }}>
          <Chevron left onTap={() => step(previousPeriod(period))} testId="my-garden-previous" />
          <span data-testid="my-garden-period" style={{ fontSize: sw(14), fontWeight: 600, color: '#31662B' }}>
            {periodLabel(period, l10n)}
          </span>
          <Chevron left={false} onTap={() => step(nextPeriod(period))} testId="my-garden-next" />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: sw(6),
            background: '#ACD56D',
            borderRadius: sw(16),
            padding: `${sw(4)} ${sw(10)}`,
          }}
        >
          <img src={assetSrc('assets/images/ic_live_tree.svg')} alt="" style={{ width: 20, height: 20 }} />
          <span data-testid="my-garden-grown" style={{ fontWeight: 700, fontSize: sw(14), color: '#FFFFFF' }}>
            {String(record?.countComplete ?? 0)}
          </span>
          <img src={assetSrc('assets/images/ic_dead_tree.svg')} alt="" style={{ width: 20, height: 20 }} />
          <span data-testid="my-garden-wilted" style={{ fontWeight: 700, fontSize: sw(14), color: '#FFFFFF' }}>
            {String(record?.countDie ?? 0)}
          </span>
        </div>
      </div>
      {loading ? (
        <div style={{ position: 'absolute', left: 0, right: 0, top: 'calc(50% - 122px)', display: 'flex', justifyContent: 'center' }}>
          <BaseLoading width={(44 * 17) / 6} height={44} />
        </div>
      ) : null}
      {loaded ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            right: AppConstants.sizeRightMyGarden(screen.height),
            bottom: AppConstants.sizeBottomMyGarden(screen.height),
          }}
        >
          <Garden3DWidget treeImages={treeImages} />
        </div>
      ) : null}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 32, display: 'flex', justifyContent: 'center', zIndex: 1 }}>
        <BaseButtonPrimary
          text={l10n.garden_btn_plant_more}
          testId="my-garden-plant-more"
          width={(screen.width * 0.6) / screen.scaleWidth}
          onTap={() => {
            // Not awaited, so leaving the screen does not wait for the tracking call.
            void TrackingService.shared.trackFirebaseEvent('garden_plant_more');
            navigator.pop();
          }}
        />
      </div>
    </div>
  );

  // Empty until the items are loaded, which hides the row instead of leaving a blank strip.
  const shownItems = itemState instanceof GetItemLoaded ? orderItems(itemState.items) : [];

  return (
    <div data-testid="my-garden-screen" style={{ height: '100%', overflowY: 'auto', background: themeVar.scaffold }}>
      <div
        style={{
          maxWidth: 600,
          margin: '0 auto',
          minHeight: '100%',
          background: loaded ? 'linear-gradient(180deg, #ABCD41, #ACD56D)' : undefined,
        }}
      >
        <div
          style={{
            position: 'relative',
            height: `${screen.height * 0.22}px`,
            background: `url(${assetSrc('assets/images/bg_my_garden.png')}) top / 100% auto no-repeat, #ACD56D`,
          }}
        >
          <button
            type="button"
            aria-label="back"
            data-testid="my-garden-back"
            onClick={back}
            style={{
              position: 'absolute',
              top: sw(16),
              left: sw(16),
              width: sw(40),
              height: sw(40),
              borderRadius: '50%',
              border: 0,
              background: 'rgba(255, 255, 255, 0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              style={{
                display: 'block',
                width: sw(16),
                height: sw(16),
                background: themeVar.surface,
                WebkitMask: `url(${assetSrc('assets/images/ic_back.png')}) center / contain no-repeat`,
                mask: `url(${assetSrc('assets/images/ic_back.png')}) center / contain no-repeat`,
              }}
            />
          </button>
        </div>
        {loading || loaded ? frame : null}
        {loaded && shownItems.length > 0 ? (
          <div
            data-testid="my-garden-items"
            style={{ height: 76, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: sw(12) }}
          >
            {shownItems.map((item, i) => (
              <ZefriItem key={item.id ?? i} item={item} onTap={() => tapItem(item)} />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
