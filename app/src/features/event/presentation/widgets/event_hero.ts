import { useLayoutEffect, type RefObject } from 'react';

/** Where a banner was when its card was tapped, so the page it opens can fly it into place. */
const launches = new Map<string, DOMRect>();

/** How long a banner takes to fly between the hub and the detail page. */
export const HERO_FLIGHT_MS = 300;

/** Notes the banner's place under `tag` as its page opens another. */
export function launchHero(tag: string, element: Element | null): void {
  if (element) launches.set(tag, element.getBoundingClientRect());
}

/** Flies the element from the place last launched under `tag` (if any) to its own, once, on mount. */
export function useHeroLanding(tag: string, ref: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const from = launches.get(tag);
    launches.delete(tag);
    const element = ref.current;
    if (!from || !element || typeof element.animate !== 'function') return;
    const to = element.getBoundingClientRect();
    if (to.width === 0 || to.height === 0) return;
    const dx = from.left - to.left;
    const dy = from.top - to.top;
    element.animate(
      [
        {
          transformOrigin: 'top left',
          transform: `translate(${dx}px, ${dy}px) scale(${from.width / to.width}, ${from.height / to.height})`,
        },
        { transformOrigin: 'top left', transform: 'none' },
      ],
      { duration: HERO_FLIGHT_MS, easing: 'ease-in-out' },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The tag is read on mount only: a rebuilt page does not fly again.
  }, []);
}
