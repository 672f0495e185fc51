/*
 * Renders a row of equal-width tab buttons whose selection lives in an external controller. A
 * click only calls animateTo; the controller then notifies its subscribers, and the resulting
 * render moves the underline and recolours the labels. Changes made elsewhere through the same
 * controller therefore show up here too.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { sw, themeVar } from 'zefri_common';
import type { TabController } from './tab_controller.ts';

/**
 * The number of tabs should equal the controller's length: the controller clamps the index by its
 * own length, while the underline is sized from the tabs.
 */
export interface CommonTabBarProps {
  controller: TabController;
  /** Tab contents, usually plain texts. */
  tabs: readonly ReactNode[];
}

const GREEN = '#23AC38';

/** The shadowed tab strip under the status bar: green selected label and a green underline. */
export function CommonTabBar({ controller, tabs }: CommonTabBarProps) {
  // The snapshot is a plain number, so React can compare it directly and renders again only when
  // the index differs.
  const index = useSyncExternalStore(
    (cb) => controller.subscribe(cb),
    () => controller.index,
    () => controller.index,
  );
  // Percentage of the tab list, which excludes the 56-wide spacers at either side. Two tabs give
  // 50, so index 1 puts the underline at left 50%. The minimum of 1 avoids dividing by zero for an
  // empty list.
  const share = 100 / Math.max(tabs.length, 1);
  return (
    <div
      data-testid="common-tab-bar"
      style={{
        background: themeVar.scaffold,
        boxShadow: `0 ${sw(2)} ${sw(6)} rgba(0, 0, 0, 0.1)`,
        paddingTop: `calc(env(safe-area-inset-top, 0px) + ${sw(8)})`,
        display: 'flex',
      }}
    >
      <div style={{ width: sw(56), flexShrink: 0 }} />
      <div role="tablist" style={{ flex: 1, minWidth: 0, display: 'flex', position: 'relative' }}>
        {tabs.map((tab, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            onClick={() => controller.animateTo(i)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              height: sw(46),
              padding: `0 ${sw(16)}`,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              fontFamily: 'inherit',
              fontSize: sw(16),
              fontWeight: i === index ? 700 : 500,
              color: i === index ? GREEN : themeVar.surface,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {tab}
          </button>
        ))}
        <div
          data-testid="common-tab-bar-indicator"
          style={{
            position: 'absolute',
            bottom: 0,
            left: `${share * index}%`,
            width: `${share}%`,
            height: sw(2),
            background: GREEN,
            borderRadius: `${sw(2)} ${sw(2)} 0 0`,
            transition: 'left 300ms ease',
          }}
        />
      </div>
      <div style={{ width: sw(56), flexShrink: 0 }} />
    </div>
  );
}
