/*
 * Draws the garden page and ties its holders to the dialogs, toasts and first-visit guidance. The
 * first requests go out after the first paint; some of the states that come back are drawn, others
 * are listened to for a one-off effect such as a dialog or another request. A claim runs through
 * one function whether it comes from a row, the species overlay or the guidance, and that function
 * then refreshes what the reward can change. The guidance is built once and reaches the page
 * through a view that reads the latest render; touches and Back stay blocked until it reports that
 * it is done.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showCoachMark, type CoachMarkHandle } from '../../../../core/widgets/coach_mark/coach_mark_overlay.tsx';
import { TutorialContent } from '../../../../core/components/resource/molecules/form/tutorial_content.tsx';
import { requestFrame } from '../../../../platform/frames/frame_clock.ts';
import { afterNextPaint } from '../../../../platform/frames/scheduler.ts';
import { getIt } from '../../../../core/di/locator.ts';
import { UserLocalStorage } from '../../../../core/storage/user_local/user_local_storage.ts';
import { recordRaised } from '../bloc/record_raised.ts';
import { ChatBubbleTutorial } from '../widget/chat_bubble_tutorial.tsx';
import { DeadTreeDialog, LaunchOfTreeDialog } from '../widget/dialog/rescue_dialogs.tsx';
import { GardenGuidance, type GardenAnchor, type GardenCoachMark, type GardenGuidanceView, type ScreenBox } from './garden_guidance.ts';
import { animateScrollTo } from './animate_scroll.ts';
import { storageGardenFlags } from './garden_flags.ts';
import { BaseLoading, sw, themeVar } from 'zefri_common';
import { useBloc, useBlocState } from '../../../../core/bloc/react.tsx';
import { useListen } from './use_listen.ts';
import { useNavigator, useWillPop } from '../../../../core/router/index.ts';
import { useScreenSize } from '../../../../core/utils/screen_util.ts';
import { ToggleSwitch } from '../../../../core/components/resource/molecules/toggle_switch.tsx';
import { ShowToast } from '../../../../core/widgets/show_toast.tsx';
import { SentToZefriToast } from '../../../../core/widgets/sent_to_zefri_toast.tsx';
import { CloseRoundedIcon } from '../../../../core/widgets/material_icons.tsx';
import { assetSrc } from '../../../../core/widgets/painting/asset_src.ts';
import { useL10n } from '../../../../l10n/index.ts';
import { AchivementCubit } from '../../../achievements/presentation/bloc/achivement_cubit.ts';
import { VocabularyReviewCubit } from '../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_cubit.ts';
import { VocabularyReviewSuccess } from '../../../dashboard/presentation/bloc/vocabulary_review/vocabulary_review_state.ts';
import { ReviveRequest, type PlantListTreeModel, type TreeSeed } from '../../data/models/garden_models.ts';
import {
  CheckStatusStaskCubit,
  CheckStatusStaskLoaded,
  CreatePlantAloneCubit,
  CreatePlantAloneFailure,
  CreatePlantAloneLoaded,
  CreatePlantTeamCubit,
  CreatePlantTeamFailure,
  CreatePlantTeamLoaded,
  CreateRoomCubit,
  CreateRoomLoaded,
  DeleteTreeCubit,
  DeleteTreeLoaded,
  GetCurrentPlantCubit,
  GetItemCubit,
  GetPlantListTreeCubit,
  GetPlantListTreeLoaded,
  GetPlantListTreeLoading,
} from '../bloc/garden_holders.ts';
import { TreeSeedCubit, TreeSeedLoaded, TreeSeedLoading } from '../bloc/tree_seed_cubit.ts';
import { ReceiveTreeDialog } from '../widget/dialog/receive_tree_dialog.tsx';
import { TreeDialog } from '../widget/dialog/tree_dialog.tsx';
import { SelectTreeWidget } from '../widget/select_tree_widget.tsx';
import { SpeciesCarousel } from '../widget/species_carousel.tsx';
import { TreeItem } from '../widget/tree_item.tsx';
import { ZefriItemsRow } from '../widget/zefri_items.tsx';
import { ButtonMyGarden } from '../widget/button_my_garden.tsx';
import { useMountedRef as useMounted } from '../../../setting/presentation/widget/use_mounted_ref.ts';
import { PlantTreePage } from '../widget/solo/plant_tree_page.tsx';
import { PlantTreeTeamPage } from '../widget/team/plant_tree_team_page.tsx';

/** The app bar's background fades in over the first 40 % of the screen height of scrolling. */
export function appBarOpacity(offset: number, screenHeight: number): number {
  // On a screen 690 high the fade ends at 276, so an offset of 138 gives 0.5. A height of 0 makes
  // the comparison fail and gives 1, so nothing is divided by zero.
  const h = 0.4 * screenHeight;
  return offset < h ? offset / h : 1;
}

/** Heights of the planting card and of the space under the banner, by mode and room state. */
export function plantingHeights(isTeam: boolean, roomCreated: boolean): { card: number; spacer: number } {
  // The room only matters in team mode: solo is 480 and 460 either way, while team goes from 500
  // and 485 to 480 and 480 once a room exists.
  return { card: roomCreated ? 480 : isTeam ? 500 : 480, spacer: roomCreated && isTeam ? 480 : isTeam ? 485 : 460 };
}

/** Unlocked species first, each group in the server's order. */
export function orderSpecies(list: readonly PlantListTreeModel[]): PlantListTreeModel[] {
  // A species without a task compares as undefined and lands in the second group. Both filters
  // build new arrays, so the list held in the state is not reordered.
  return [...list.filter((s) => s.tree_task?.status_received === 1), ...list.filter((s) => s.tree_task?.status_received !== 1)];
}

/**
 * Decides which seed rows can be tapped, which ones the guidance may point at and which tasks the
 * species overlay gets, so these three agree on what is claimable.
 */
const isClaimableSeed = (t: TreeSeed) => t.type_task === 'tree' && t.status_task === 1 && t.status_received === 0;

const TERTIARY = themeVar.tertiary;

export function GardenDashboardScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const screenLayout = useScreenSize();
  const seeds = useBloc(TreeSeedCubit);
  const species = useBloc(GetPlantListTreeCubit);
  const plant = useBloc(GetCurrentPlantCubit);
  const items = useBloc(GetItemCubit);
  const badges = useBloc(AchivementCubit);
  const check = useBloc(CheckStatusStaskCubit);
  const alone = useBloc(CreatePlantAloneCubit);
  const team = useBloc(CreatePlantTeamCubit);
  const deleting = useBloc(DeleteTreeCubit);
  const room = useBloc(CreateRoomCubit);
  const review = useBlocState(useBloc(VocabularyReviewCubit));
  // Drawing depends on the review, seed, species and room states. The plant, check, planting and
  // deleting holders are followed with useListen further down, because their answers cause an
  // effect instead of changing this layout.
  const seedState = useBlocState(seeds);
  const speciesState = useBlocState(species);
  const roomCreated = useBlocState(room, (s) => s instanceof CreateRoomLoaded);

  const [scrollOffset, setScrollOffset] = useState(0);
  const [showAllTasks, setShowAllTasks] = useState(false);
  const [isShowListTree, setShowListTree] = useState(false);
  const [isTeam, setTeam] = useState(false);
  // Read after awaits and in dialog callbacks, which can finish when the page has already gone.
  const mounted = useMounted();
  // False until the first-visit guidance lets the learner in: no touches, no Back.
  const [isDoneFocus, setIsDoneFocus] = useState(false);
  // Holds the same value as the state above, but changes at once: the Back guard and the guidance
  // read the ref, while the state redraws the page without its touch lock.
  const doneFocusRef = useRef(false);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // Filled by the ref callbacks in the layout below. An entry can be null, for instance before the
  // first layout, so positions are read through boxOf, which accepts that.
  const anchors = useRef<Record<GardenAnchor, HTMLElement | null>>({ item: null, itemRev: null, itemsSection: null });
  // The claimable seed rows laid out now, by row index, with their tasks.
  const focusRows = useRef(new Map<number, { el: HTMLElement; task: TreeSeed }>());
  // An entry exists for as long as its mark is open, which is how a second mark of the same kind
  // is held back.
  const coachMarks = useRef<Partial<Record<GardenCoachMark | 'claim', CoachMarkHandle>>>({});

  // Asked for once the garden's first frame has painted: starting five requests holds a slow
  // phone's main thread for a tenth of a second, and that frame shows what the holders have already.
  useEffect(() => {
    // The paint callback is not cancelled on cleanup, so this flag is what stops the requests when
    // the page closes before its first frame has painted.
    let shown = true;
    afterNextPaint(() => {
      if (!shown) return;
      // Rows carried over from the review tab stay visible until this answer replaces them. The
      // reload after a claim does not use `takeAhead`, since a list requested before the claim
      // could still offer the reward.
      void seeds.getListTreeSeed({ takeAhead: true });
      void species.getPlantListTree();
      void plant.getCurrentPlant();
      void items.getItemList();
      void badges.getBadge();
    });
    return () => {
      shown = false;
    };
  }, [seeds, species, plant, items, badges]);

  // Asks the ref and not the state, so Back works from the moment the guidance finishes, without
  // waiting for a render.
  useWillPop(() => doneFocusRef.current);

  // Gives viewport coordinates, so a caller that wants a scroll position must add the current
  // scroll offset. An element that is absent, detached or without any size (hidden, say) gives
  // null instead of a box at 0.
  const boxOf = (el: HTMLElement | null | undefined): ScreenBox | null => {
    if (!el || !el.isConnected) return null;
    const r = el.getBoundingClientRect();
    return r.width === 0 && r.height === 0 ? null : { top: r.top, height: r.height };
  };
  /** Shows a coach mark unless one of that kind is on screen already. */
  const showMark = (kind: GardenCoachMark | 'claim', show: () => CoachMarkHandle) => {
    // Returning here also means that `show` is not called, so the `onFinish` of a refused mark
    // never runs.
    if (coachMarks.current[kind]) return;
    const handle = show();
    coachMarks.current[kind] = handle;
    // Closing the mark frees its kind for a later one. The handle is compared first, so that a
    // close can only remove its own entry and not that of another mark.
    void handle.closed.then(() => {
      if (coachMarks.current[kind] === handle) delete coachMarks.current[kind];
    });
  };
  // Everything the guidance may ask of the page or do to it. The object is rebuilt on each render,
  // so its closures see the current texts and functions.
  const guidanceView: GardenGuidanceView = {
    mounted: () => mounted.current,
    isDoneFocus: () => doneFocusRef.current,
    setDoneFocus: (value) => {
      // A call after the page has gone, or one that repeats the current value, changes nothing.
      if (!mounted.current || value === doneFocusRef.current) return;
      doneFocusRef.current = value;
      setIsDoneFocus(value);
    },
    anchorBox: (anchor) => boxOf(anchors.current[anchor]),
    firstFocusRow: () => {
      // A Map iterates in the order of insertion, and rows can register in a different order from
      // the one they are drawn in. Sorting by row index makes the topmost claimable row come
      // first.
      const first = [...focusRows.current.entries()].sort((a, b) => a[0] - b[0])[0];
      // With no claimable row laid out `first` is undefined; boxOf then gives null and so does the
      // whole call.
      const box = boxOf(first?.[1].el);
      return first && box ? { task: first[1].task, box } : null;
    },
    scrollOffset: () => scrollerRef.current?.scrollTop ?? 0,
    viewportHeight: () => scrollerRef.current?.clientHeight ?? window.innerHeight,
    // Without a scroller the promise is already settled, so guidance steps that wait for the
    // scroll still go on.
    animateTo: (offset, ms, curve) => (scrollerRef.current ? animateScrollTo(scrollerRef.current, offset, ms, curve) : Promise.resolve()),
    // Tapping the dialog and closing it both lead to the same `onDismiss`, so the guidance has one
    // way forward from here.
    showLaunchOf: (onDismiss) => LaunchOfTreeDialog.show({ onClose: onDismiss, onTap: onDismiss }),
    showDeadTree: (image, onTap, onClosed) => DeadTreeDialog.show({ image, onTap, onClosed }),
    showItemCoachMark: (which, onFinish) => {
      // The dig mark points at the first item tile, the revive mark at the last. Both tiles exist
      // in solo mode only, because the item row is not drawn for a team.
      const anchor = which === 'dig' ? 'item' : 'itemRev';
      showMark(which, () =>
        showCoachMark({
          targets: [
            {
              id: which === 'dig' ? 'itemKey' : 'itemKeyRev',
              label: which === 'dig' ? l10n.garden_text_shovel_name : l10n.garden_text_water_name,
              target: { current: anchors.current[anchor] },
              shape: 'rect',
              radius: 8,
              contents: [
                {
                  align: 'bottom',
                  padding: 16,
                  child: <ChatBubbleTutorial text={which === 'dig' ? l10n.garden_text_tutorial_dig : l10n.garden_text_tutorial_revive} />,
                },
              ],
            },
          ],
          shadeOpacity: 0.6,
          blur: 8,
          pulse: true,
          refuseBack: true,
          onFinish,
        }),
      );
    },
    // Returns false when there is no claimable row to point at, and then `onFinish` is never
    // called. It returns true if a row is there, even when a claim mark is already open and no
    // second one is shown.
    showClaimCoachMark: (onFinish) => {
      const first = [...focusRows.current.entries()].sort((a, b) => a[0] - b[0])[0];
      if (!first || !first[1].el.isConnected) return false;
      showMark('claim', () =>
        showCoachMark({
          targets: [
            {
              id: 'gardenkey',
              label: l10n.coach_mark_label_claim_tree,
              target: { current: first[1].el },
              shape: 'rect',
              radius: 16,
              contents: [
                { align: 'bottom', padding: 20, child: <TutorialContent direction="rtl" text={l10n.garden_text_tutorial_claim} /> },
              ],
            },
          ],
          shadeOpacity: 0.5,
          blur: 8,
          pulse: true,
          refuseBack: true,
          onFinish,
        }),
      );
      return true;
    },
    // `collect` is declared further down. That works because the arrow only looks it up when the
    // guidance calls it, after the render has run past the declaration.
    claim: (task) => void collect(task),
    // The answer comes back through the listener on `check` below, which opens a dialog if it
    // contains trees.
    checkFinishedTasks: () => void check.checkStatusStask(true),
    treeSeedState: () => seeds.state,
    // This stream accepts one listener in its whole life and throws on a second, so nothing else
    // on the page may listen to it. States emitted before the guidance subscribes are kept and
    // delivered in order.
    listenTreeSeeds: (listener) => seeds.treeSeedController.listen(listener),
    recordError: recordRaised,
  };
  // The guidance keeps one view whose members read the latest render.
  const viewRef = useRef(guidanceView);
  // Replaced during every render, so a guidance step that runs later uses the newest closures and
  // not those of the render that created it.
  viewRef.current = guidanceView;
  const guidanceRef = useRef<GardenGuidance | null>(null);
  // Creates the guidance on the first render only. A new one on a later render would lose its
  // progress and try to take the seed stream's single listener again.
  if (guidanceRef.current === null) {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- the latest render's view is made of closures, none reads `this`
    const view = new Proxy({} as GardenGuidanceView, { get: (_t, key: keyof GardenGuidanceView) => viewRef.current[key] });
    guidanceRef.current = new GardenGuidance(view, storageGardenFlags(getIt.get(UserLocalStorage)));
  }
  const guidance = guidanceRef.current;
  useEffect(() => {
    // The cleanup covers both cases: `cancel` stops a start whose frame has not come yet, and
    // `dispose` ends a guidance that is already running. As `guidance` never changes, the effect
    // is not repeated by later renders.
    const cancel = requestFrame(() => guidance.start());
    return () => {
      cancel();
      guidance.dispose();
    };
  }, [guidance]);
  // The guidance decides from the current plant what to show, so each new state of that holder is
  // passed on, including those that follow planting, digging or reviving.
  useListen(plant, (s) => guidance.handleCurrentPlantState(s));

  // A check that finds no trees stays silent. This serves both the guidance's request and the
  // check made after a claim.
  useListen(check, (s) => {
    if (s instanceof CheckStatusStaskLoaded && s.trees.length > 0) TreeDialog.show({ trees: s.trees, onReceive: () => undefined });
  });
  // One listener serves solo and team planting. Success asks for the current plant again so that
  // the card can show it; failure only shows a toast and leaves the plant as it was.
  const onPlanted = (s: unknown) => {
    if (s instanceof CreatePlantAloneLoaded || s instanceof CreatePlantTeamLoaded) void plant.getCurrentPlant();
    if (s instanceof CreatePlantAloneFailure || s instanceof CreatePlantTeamFailure) ShowToast.show(l10n.garden_text_plant_failed);
  };
  useListen(alone, onPlanted);
  useListen(team, onPlanted);
  // The same holder reports digging up and reviving. Both change the plant and use an item, so
  // both are requested again; item type 2 picks the text for a dug tree and any other type the one
  // for a revived tree.
  useListen(deleting, (s) => {
    if (!(s instanceof DeleteTreeLoaded)) return;
    void plant.getCurrentPlant();
    void items.getItemList();
    ShowToast.show(s.itemType === 2 ? l10n.garden_text_tree_dug : l10n.garden_text_tree_revived);
  });

  // Empty in every state but loaded, so after a failure both sections show just their title bar.
  const tasks = seedState instanceof TreeSeedLoaded ? seedState.listTreeSeed : [];
  // The index counts seed tasks before the claimable test, so this follows the rows on screen:
  // with four claimable seeds and the list collapsed, the first three are passed on, and expanding
  // it adds the fourth.
  const claimableSeeds = tasks.filter((t) => t.type_task === 'tree').filter((t, i) => (showAllTasks || i < 3) && isClaimableSeed(t));

  // The single path for claiming. A successful `receiveTree` has already started reloading the
  // seed list, which is why that list is not requested again here.
  const collect = async (task: TreeSeed) => {
    const ok = await seeds.receiveTree(new ReviveRequest(task.id ?? 0));
    // The page can close while the claim is under way; going on would open a toast or dialog over
    // whatever screen came next.
    if (!mounted.current) return;
    if (!ok) {
      SentToZefriToast.show({ text: l10n.garden_text_receive_failed });
      return;
    }
    // A claimed reward can unlock a species or add an item, and the check looks for trees to
    // announce. None of these is awaited, so the reward dialog opens at once.
    void check.checkStatusStask(true);
    void species.getPlantListTree();
    void items.getItemList();
    ReceiveTreeDialog.show({
      treeName: task.tree_received.tree_name ?? '',
      image: task.tree_received.link ?? '',
      type: task.tree_received.type ?? 0,
      // Opens the species overlay for planting straight away, unless the page has closed in the
      // meantime.
      onPlant: () => mounted.current && setShowListTree(true),
      onClose: () => undefined,
    });
  };

  // The window's height as the screen layout last measured it: reading it off the window while
  // drawing would lay out the whole page first, in the very frame the garden opens in.
  const screenHeight = screenLayout.windowHeight;
  const opacity = appBarOpacity(scrollOffset, screenHeight);
  // A true `isLockedTeam` is what opens the team side. Until the review statistics have loaded the
  // side counts as locked, and tapping it shows the toast.
  const teamUnlocked = review instanceof VocabularyReviewSuccess && review.statistics.isLockedTeam;
  // The card is positioned absolutely and takes up no space, so the spacer must reach past it. In
  // solo mode the card ends at 270 + 480 = 750 and the spacer at 295 + 460 = 755; for a team
  // without a room the ends are 770 and 780, with a room 750 and 775. Change a card height and its
  // spacer together.
  const heights = plantingHeights(isTeam, roomCreated);

  // A plain function called while drawing, not a component, so it must not use hooks. It is called
  // from the JSX at the end, by which time `moreButton`, declared below it, has its value.
  const section = (isItem: boolean): ReactNode => {
    const rows = tasks.filter((t) => t.type_task === (isItem ? 'item' : 'tree'));
    // At most three rows while collapsed. `showAllTasks` is shared, so expanding one section
    // expands the other too.
    const visible = showAllTasks ? rows : rows.slice(0, 3);
    let content: ReactNode = null;
    // Carried-over rows skip the loading state, so the first load may show no spinner. The reload
    // after a claim does go through it, and both sections then swap their rows for a spinner.
    if (seedState instanceof TreeSeedLoading) content = <BaseLoading width={120} />;
    else if (rows.length > 0) {
      content = (
        <>
          <div
            style={{
              background: themeVar.scaffold,
              borderLeft: `0.5px solid ${TERTIARY}`,
              borderRight: `0.5px solid ${TERTIARY}`,
              paddingBottom: sw(16),
            }}
          >
            {visible.map((t, i) => (
              <div key={t.id ?? i} style={{ borderTop: i > 0 ? `1px solid ${themeVar.surfaceTint}` : undefined }}>
                <TreeItem
                  treeSeed={t}
                  index={i}
                  isItem={isItem}
                  onTap={!isItem && isClaimableSeed(t) ? () => void collect(t) : undefined}
                  anchorRef={
                    isItem
                      ? undefined
                      : (el) => {
                          // Keeps the map in step with the layout: a row that leaves the page, or
                          // whose task can no longer be claimed, is removed, so the guidance does
                          // not point at it.
                          if (el && isClaimableSeed(t)) focusRows.current.set(i, { el, task: t });
                          else focusRows.current.delete(i);
                        }
                  }
                />
              </div>
            ))}
          </div>
          {moreButton(rows.length)}
        </>
      );
    }
    // Only the item section registers its element, as that is the one scrollToItemTasks looks for.
    return (
      <section
        data-testid={isItem ? 'garden-item-tasks' : 'garden-seed-tasks'}
        ref={isItem ? (el) => void (anchors.current.itemsSection = el) : undefined}
        style={{ padding: `0 ${sw(16)} ${sw(32)}` }}
      >
        <div
          style={{
            background: '#EBF4D5',
            borderRadius: `${sw(12)} ${sw(12)} 0 0`,
            display: 'flex',
            alignItems: 'center',
            gap: sw(16),
            padding: `${sw(10)} ${sw(16)}`,
          }}
        >
          <img
            src={assetSrc(isItem ? 'assets/icons/ic_item_zefri.png' : 'assets/images/img_root_tree.png')}
            alt=""
            style={{ width: sw(28), height: sw(28) }}
          />
          <span style={{ fontWeight: 700, fontSize: sw(16), color: '#000000' }}>
            {isItem ? l10n.garden_title_items : l10n.garden_title_seeds}
          </span>
        </div>
        {content}
      </section>
    );
  };

  // `n` is the number of rows the section has, not the number drawn. Three rows end in the plain
  // strip; four give the button to see all, and once expanded the one to see less.
  const moreButton = (n: number): ReactNode => {
    // The icon is used as a mask over a coloured box, so it takes the theme's colour whatever
    // colour the image has.
    const bar = (label: string, icon: string, onTap: () => void, testId: string) => (
      <button
        type="button"
        data-testid={testId}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(8),
          background: themeVar.scaffold,
          border: `0.5px solid ${TERTIARY}`,
          borderTop: `1px solid ${themeVar.surfaceTint}`,
          borderRadius: `0 0 ${sw(12)} ${sw(12)}`,
          padding: `${sw(10)} 0`,
          cursor: 'pointer',
          color: themeVar.surface,
        }}
      >
        <span style={{ fontWeight: 700, fontSize: sw(15) }}>{label}</span>
        <span
          style={{
            width: sw(16),
            height: sw(16),
            background: themeVar.secondary,
            WebkitMask: `url(${assetSrc(icon)}) center / contain no-repeat`,
            mask: `url(${assetSrc(icon)}) center / contain no-repeat`,
          }}
        />
      </button>
    );
    if (!showAllTasks && n >= 4)
      return bar(l10n.garden_btn_see_all, 'assets/images/ic_arrow_down_line.png', () => setShowAllTasks(true), 'garden-see-all');
    if (showAllTasks && n > 3)
      return bar(l10n.garden_btn_see_less, 'assets/images/ic_arrow_up.png', () => setShowAllTasks(false), 'garden-see-less');
    // With nothing to expand or collapse, this strip still closes the list with the same rounded
    // lower corners as the button.
    return (
      <div
        data-testid="garden-tasks-end"
        style={{
          height: sw(30),
          background: themeVar.scaffold,
          border: `0.5px solid ${TERTIARY}`,
          borderTop: 0,
          borderRadius: `0 0 ${sw(12)} ${sw(12)}`,
        }}
      />
    );
  };

  /** Brings the tasks that give items into view: their section 100 px below the top, over 500 ms. */
  const scrollToItemTasks = () => {
    // Runs when the item row reports that the learner has none of an item. If the section is not
    // laid out there is nowhere to scroll, and the call does nothing.
    const scroller = scrollerRef.current;
    const box = boxOf(anchors.current.itemsSection);
    if (!scroller || !box) return;
    // The box is measured from the viewport, so the current offset is added: at offset 200 with
    // the section at 650 the target is 750, which leaves the section at 100. The lower limit of 0
    // matters when the section is already near the top.
    void animateScrollTo(scroller, Math.max(0, scroller.scrollTop + box.top - 100), 500, 'easeInOut');
  };

  // Empty while the species load or after a failure. An open overlay then shows a spinner or just
  // its shade, and a tap on the shade closes it.
  const speciesList = speciesState instanceof GetPlantListTreeLoaded ? orderSpecies(speciesState.listPlantTree) : [];

  // The layers depend on their z-index: the app bar is at 2, the species overlay covers it at 5,
  // and the touch lock at 10 covers both, so the close button cannot be tapped either until the
  // guidance is done.
  return (
    <div
      data-testid="garden-dashboard"
      data-interactive={isDoneFocus}
      style={{ position: 'relative', height: '100%', background: themeVar.scaffold, overflow: 'hidden' }}
    >
      {/* The green fades in as its own alpha, so the title stands on the bar's own background. */}
      <div
        data-testid="garden-app-bar"
        data-opacity={opacity.toFixed(2)}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: sw(56),
          zIndex: 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, rgba(88, 204, 2, ${opacity}), rgba(35, 172, 56, ${opacity}))`,
        }}
      >
        <button
          type="button"
          aria-label={l10n.common_label_close}
          data-testid="garden-close"
          onClick={() => navigator.pop(true)}
          style={{
            position: 'absolute',
            left: sw(12),
            width: sw(36),
            height: sw(36),
            borderRadius: '50%',
            border: 0,
            background: 'rgba(255, 255, 255, 0.4)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
            cursor: 'pointer',
          }}
        >
          <CloseRoundedIcon size={22} />
        </button>
        <span style={{ position: 'relative', color: '#FFFFFF', fontWeight: 700, fontSize: sw(18), letterSpacing: 1.2 }}>
          {l10n.garden_title_app_bar}
        </span>
      </div>
      <div
        data-testid="garden-scroll"
        ref={scrollerRef}
        onScroll={(e) => setScrollOffset(e.currentTarget.scrollTop)}
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        <div style={{ maxWidth: 600, margin: '0 auto' }}>
          <div style={{ position: 'relative' }}>
            <div style={{ height: sw(295), background: `url(${assetSrc('assets/images/img_banner_garden.png')}) center / cover` }} />
            <div style={{ position: 'absolute', top: sw(80), right: sw(32) }}>
              <ButtonMyGarden onTap={() => void navigator.push('/myGarden')} />
            </div>
            <div style={{ height: sw(heights.spacer), background: themeVar.scaffold }} />
            <div
              data-testid="garden-planting-card"
              style={{
                position: 'absolute',
                top: sw(270),
                left: sw(16),
                right: sw(16),
                height: sw(heights.card),
                background: themeVar.scaffold,
                border: `1px solid ${TERTIARY}`,
                borderRadius: sw(8),
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <div style={{ position: 'absolute', top: sw(-15), left: '50%', transform: 'translateX(-50%)' }}>
                <ToggleSwitch
                  width={200}
                  height={30}
                  leftDescription={l10n.garden_btn_solo}
                  rightDescription={l10n.garden_btn_team}
                  inactiveColor="#828282"
                  activeColor="#FFFFFF"
                  isRightUnlocked={teamUnlocked}
                  onLeftTap={() => setTeam(false)}
                  onRightTap={() => setTeam(true)}
                  onLockedTap={() => ShowToast.show(l10n.garden_text_team_locked)}
                />
              </div>
              {isTeam ? null : (
                <div style={{ position: 'absolute', right: 0, top: '50%', transform: 'translate(0, -50%)', zIndex: 1 }}>
                  <ZefriItemsRow
                    onNoItem={scrollToItemTasks}
                    firstTileRef={(el) => void (anchors.current.item = el)}
                    lastTileRef={(el) => void (anchors.current.itemRev = el)}
                  />
                </div>
              )}
              {isTeam ? (
                <PlantTreeTeamPage onSelectTree={() => setShowListTree((shown) => !shown)} />
              ) : (
                <PlantTreePage onSelectTree={() => setShowListTree((shown) => !shown)} />
              )}
            </div>
          </div>
          <div style={{ height: 10, background: TERTIARY }} />
          {section(true)}
          <div style={{ height: 10, background: TERTIARY }} />
          {section(false)}
        </div>
      </div>
      {isDoneFocus ? null : <div data-testid="garden-touch-lock" aria-hidden style={{ position: 'absolute', inset: 0, zIndex: 10 }} />}
      {isShowListTree ? (
        <div
          data-testid="garden-species-overlay"
          onClick={() => setShowListTree(false)}
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 5,
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {speciesState instanceof GetPlantListTreeLoading ? <BaseLoading width={120} /> : null}
          {speciesList.length > 0 ? (
            <SpeciesCarousel
              count={speciesList.length}
              height={454}
              page={(i) => (
                <SelectTreeWidget
                  key={speciesList[i].tree_spec_id}
                  plantTree={speciesList[i]}
                  isTeam={isTeam}
                  listTreeSeed={claimableSeeds}
                  onClose={() => setShowListTree(false)}
                  onCollectTree={(t) => void collect(t)}
                />
              )}
            />
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
