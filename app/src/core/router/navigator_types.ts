import type { ReactNode } from 'react';
import type { RouteObserver } from './route_observer.ts';

export type EntryKind = 'page' | 'sheet' | 'dialog' | 'overlay';

/** One entry of the stack, as callers and observers may see it (never its extra value). */
export interface RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** The name observers see; only default-kind pages carry one. */
  readonly name: string | undefined;
  /** The route a page shows (its path pattern); undefined for modal entries and the not-found page. */
  readonly routeName: string | undefined;
  /** The page's address ("/supportTicketDetail/7"); undefined for modal entries. */
  readonly location: string | undefined;
  readonly pathParams: Readonly<Record<string, string>>;
}

export interface NavigateOptions {
  /** Kept in memory, not in the URL: extras can carry callbacks and tokens. */
  extra?: unknown;
  /** Values of the route's ":param" segments when opening it by name. */
  pathParams?: Readonly<Record<string, string>>;
}

/** The result of opening an entry: settles with the value it is popped with. */
export type Pending<T> = Promise<T | undefined> & { readonly entry: RouteEntry };

/** Draws a sheet, dialog or overlay; `close` removes this entry with an optional result. */
export type ModalRender<T> = (close: (result?: T) => void) => ReactNode;

export interface SheetOptions {
  /** A tap on the dimmed barrier dismisses the sheet (through its will-pop guards). Default true. */
  isDismissible?: boolean;
  barrierColor?: string;
}

export interface DialogOptions extends SheetOptions {
  /** A fade of this length replaces the standard dialog transition. */
  transitionMs?: number;
}

export interface OverlayOptions {
  /** A fade of this length; default none. */
  transitionMs?: number;
}

/** Answers whether the entry may be popped by a back gesture or a barrier tap. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface NavigatorApi {
  /** The stack, bottom first (entries still playing their exit are no longer in it). */
  readonly entries: readonly RouteEntry[];
  /** Opens a route by name (with path parameters) or by location. */
  push<T = unknown>(nameOrLocation: string, options?: NavigateOptions): Pending<T>;
  /** Replaces the top page (and anything shown over it); the replaced entry settles undefined. */
  replace<T = unknown>(nameOrLocation: string, options?: NavigateOptions): Pending<T>;
  /** Puts a page in place of `entry`; pages already above it stay on top. */
  replaceRoute<T = unknown>(entry: RouteEntry, nameOrLocation: string, options?: NavigateOptions): Pending<T>;
  /** A new stack holding only that route. */
  go(location: string, options?: NavigateOptions): void;
  /** Pushes, then removes the entries below it until `predicate` holds for one. */
  pushAndRemoveUntil<T = unknown>(nameOrLocation: string, predicate: (entry: RouteEntry) => boolean, options?: NavigateOptions): Pending<T>;
  /** Takes an entry out wherever it is, without animation; it settles undefined. */
  removeRoute(entry: RouteEntry): void;
  /** Pops the top entry; does nothing when only one entry is left. */
  pop<T = unknown>(result?: T): void;
  canPop(): boolean;
  /** Pops through the top entry's will-pop guards; resolves whether it popped. */
  maybePop<T = unknown>(result?: T): Promise<boolean>;
  showSheet<T = unknown>(render: ModalRender<T>, options?: SheetOptions): Pending<T>;
  showDialog<T = unknown>(render: ModalRender<T>, options?: DialogOptions): Pending<T>;
  showOverlay<T = unknown>(render: ModalRender<T>, options?: OverlayOptions): Pending<T>;
  addObserver(observer: RouteObserver): () => void;
}
