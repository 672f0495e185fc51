/*
 * Draws the leagues as a horizontally scrolling strip and styles each card by its distance from
 * the centred page. The browser's scroll position is the source of truth: scrolling turns
 * scrollLeft into a fractional page, and that state redraws the cards. Two effects write the other
 * way, one placing the strip at mount and one moving it when new data changes the learner's league
 * or its place. Both directions convert through pageWidth, so they must keep using the same
 * measure.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { assetUrl, sw, themeVar } from 'zefri_common';
import { CachedNetworkImage } from '../../../../core/widgets/cached_network_image.tsx';
import type { League } from '../../domain/entities/league.ts';
import { PODIUM_CARD_SIZE, PODIUM_HEIGHT, PODIUM_ITEM_EXTENT, currentLeagueIndex, isUnlocked, podiumCardLook } from './podium_layout.ts';

/**
 * The card rises 8 design units while its shadow shrinks to 0.85 and fades to 0.7. Both run on the
 * same timing, which keeps them in step. The 1px fallback applies where --sw is not set.
 */
const BOB_KEYFRAMES = `
@keyframes zefri-podium-bob { from { transform: translateY(0); } to { transform: translateY(calc(-8 * var(--sw, 1px))); } }
@keyframes zefri-podium-shadow { from { opacity: 1; transform: scale(1); } to { opacity: 0.7; transform: scale(0.85); } }`;
// Forward and back again over 1500 ms each way, eased in and out.
const BOB = '1500ms ease-in-out infinite alternate';

function LeagueCard({ league, unlocked }: { league: League; unlocked: boolean }) {
  const size = sw(PODIUM_CARD_SIZE);
  // A locked league shows only the lock shape, cut out of a theme-coloured box by the mask. Its
  // own picture is not rendered.
  if (!unlocked) {
    return (
      <span
        data-testid="podium-locked"
        style={{
          display: 'block',
          width: size,
          height: size,
          background: themeVar.secondary,
          maskImage: `url(${assetUrl('assets/icons/ic_rank_locked.png')})`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    );
  }
  // A league without a picture keeps an empty box of the same size, so the row's layout does not
  // shift.
  if (league.avatar === '') return <span style={{ display: 'block', width: size, height: size }} />;
  return (
    <CachedNetworkImage
      url={league.avatar}
      alt={league.name}
      style={{ width: size, height: size, objectFit: 'cover', display: 'block' }}
      errorReason="Image loading"
    />
  );
}

/** Page width in CSS pixels: the design width of a page on this screen, at most the whole strip. */
function pageWidth(strip: HTMLElement): number {
  // On a strip 720 px wide a page is twice PODIUM_ITEM_EXTENT in pixels. A strip that is not laid
  // out has width 0, and the final 1 keeps onScroll from dividing 0 by 0 and storing NaN as the
  // page.
  return Math.min(strip.clientWidth, (PODIUM_ITEM_EXTENT * strip.clientWidth) / 360) || 1;
}

/**
 * The carousel of every league, opened on the learner's: higher leagues are locked, and cards
 * shrink and fade with their distance from the centred page. The learner's card bobs above a
 * pulsing shadow.
 */
export function LeaderboardPodium({ leagues, currentLeague }: { leagues: readonly League[]; currentLeague: League | null }) {
  const strip = useRef<HTMLDivElement>(null);
  // Holds fractions while the strip moves, not just whole indexes.
  const [page, setPage] = useState(() => currentLeagueIndex(leagues, currentLeague));
  // The league data last acted on, kept in a ref so that updating it causes no extra render.
  const shown = useRef({ index: currentLeagueIndex(leagues, currentLeague), id: currentLeague?.id ?? null, leagues });

  // A layout effect runs before the browser paints, so the strip does not flash its first page. It
  // runs once; later moves belong to the effect below.
  useLayoutEffect(() => {
    const el = strip.current;
    if (el) el.scrollLeft = shown.current.index * pageWidth(el);
  }, []);

  // New data moves the carousel only when the learner's league or its place in the list changed.
  useEffect(() => {
    // An empty list returns before the record is overwritten, so the last list with leagues stays
    // the one to compare with.
    if (leagues.length === 0) return;
    const old = shown.current;
    // The old place is looked up in the old list. A league that was not there gives -1, so finding
    // it now counts as a change.
    const oldIndex = old.id === null ? -1 : old.leagues.findIndex((l) => l.id === old.id);
    const index = currentLeagueIndex(leagues, currentLeague);
    shown.current = { index, id: currentLeague?.id ?? null, leagues };
    // Without this return, a refresh with the same standing would pull the strip back while
    // someone browses other leagues. If a league is inserted before the learner's, the id is the
    // same but the place goes from 2 to 3, and the strip moves.
    if (oldIndex === index && old.id === (currentLeague?.id ?? null)) return;
    const el = strip.current;
    if (el) el.scrollLeft = index * pageWidth(el);
    // Restyles the cards at once instead of waiting for the scroll event.
    setPage(index);
  }, [leagues, currentLeague]);

  // Must stay below the hooks, because React needs the same hooks to run in every render.
  if (leagues.length === 0) return null;
  const onScroll = () => {
    const el = strip.current;
    // Halfway between cards 1 and 2 the page is 1.5, so both are drawn at distance 0.5.
    if (el) setPage(el.scrollLeft / pageWidth(el));
  };
  return (
    <div
      ref={strip}
      data-testid="league-podium"
      onScroll={onScroll}
      style={{
        height: sw(PODIUM_HEIGHT),
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        paddingInline: `calc(50% - ${sw(PODIUM_ITEM_EXTENT / 2)})`,
        boxSizing: 'border-box',
      }}
    >
      <style href="zefri-podium" precedence="default">
        {BOB_KEYFRAMES}
      </style>
      {leagues.map((league, i) => {
        // With no current league no card matches, so nothing bobs and no shadow is drawn.
        const isCurrent = currentLeague !== null && league.id === currentLeague.id;
        const unlocked = isUnlocked(league, currentLeague);
        const { scale, opacity } = podiumCardLook(Math.abs(i - page), isCurrent, unlocked);
        return (
          <div
            key={league.id}
            data-testid="podium-page"
            data-current={isCurrent || undefined}
            data-locked={!unlocked || undefined}
            style={{
              flex: 'none',
              width: sw(PODIUM_ITEM_EXTENT),
              height: '100%',
              scrollSnapAlign: 'center',
              position: 'relative',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
            }}
          >
            {isCurrent ? (
              <img
                src={assetUrl('assets/icons/ic_shadow_rank.png')}
                alt=""
                style={{
                  position: 'absolute',
                  bottom: sw(6),
                  width: sw(0.7 * PODIUM_ITEM_EXTENT),
                  animation: `zefri-podium-shadow ${BOB}`,
                }}
              />
            ) : null}
            <div style={{ marginBottom: sw(18), animation: isCurrent ? `zefri-podium-bob ${BOB}` : undefined }}>
              <div data-scale={scale.toFixed(3)} style={{ transform: `scale(${scale})`, opacity, transformOrigin: 'center bottom' }}>
                <LeagueCard league={league} unlocked={unlocked} />
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
