import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { sw } from 'zefri_common';

/** Screens at least this wide (logical pixels) get the tablet layout. */
export const TABLET_MIN_WIDTH = 600;

/** The two layout classes of the dictionary page. */
export interface DictionaryLayout {
  readonly isTablet: boolean;
  /** Fixed text scale of the search form and the results, in place of the system's text size. */
  readonly textScale: number;
  /** Widest the content may be (design px); null: the whole width. */
  readonly maxContentWidth: number | null;
  readonly formMargin: number;
}

const PHONE: DictionaryLayout = Object.freeze({ isTablet: false, textScale: 1.0, maxContentWidth: null, formMargin: 24 });
const TABLET: DictionaryLayout = Object.freeze({ isTablet: true, textScale: 1.18, maxContentWidth: 760, formMargin: 32 });

export function dictionaryLayout(screenWidth: number): DictionaryLayout {
  return screenWidth >= TABLET_MIN_WIDTH ? TABLET : PHONE;
}

/** A size that differs by class: `pick(16, 24)`. */
export function pick(layout: DictionaryLayout, phone: number, tablet: number): number {
  return layout.isTablet ? tablet : phone;
}

const LayoutContext = createContext<DictionaryLayout>(PHONE);

export function DictionaryLayoutProvider({ layout, children }: { layout: DictionaryLayout; children?: ReactNode }) {
  return <LayoutContext.Provider value={layout}>{children}</LayoutContext.Provider>;
}

export function useDictionaryLayout(): DictionaryLayout {
  return useContext(LayoutContext);
}

/** A text style of the given weight and design size, scaled by the page's text scale. */
export function textStyle(layout: DictionaryLayout, weight: number, size: number, extra: CSSProperties = {}): CSSProperties {
  return { fontWeight: weight, fontSize: sw(size * layout.textScale), margin: 0, ...extra };
}
