import type { ArgsResult } from './route_args.ts';
import type { RouteDefinition } from './route_definition.ts';
import type { Transition } from './page_transitions.ts';
import type { EntryKind, ModalRender, Pending, RouteEntry, WillPopHandler } from './navigator_types.ts';

export type EntryContent =
  | { readonly type: 'route'; readonly route: RouteDefinition; readonly args: ArgsResult<unknown> }
  | { readonly type: 'notFound'; readonly address: string }
  | { readonly type: 'modal'; readonly render: ModalRender<unknown> };

export interface Barrier {
  readonly dismissible: boolean;
  readonly color: string;
}

export interface EntryInit {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name?: string;
  readonly routeName?: string;
  readonly location?: string;
  readonly pathParams?: Readonly<Record<string, string>>;
  readonly content: EntryContent;
  readonly transition: Transition;
  readonly barrier?: Barrier;
}

/** An entry with what the navigator needs to draw, guard and settle it. */
export class StackEntry implements RouteEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly name: string | undefined;
  readonly routeName: string | undefined;
  readonly location: string | undefined;
  readonly pathParams: Readonly<Record<string, string>>;
  readonly content: EntryContent;
  readonly transition: Transition;
  readonly barrier: Barrier | null;
  readonly guards = new Set<WillPopHandler>();
  readonly pending: Pending<unknown>;
  private resolve!: (value: unknown) => void;
  private settled = false;

  constructor(init: EntryInit) {
    this.id = init.id;
    this.kind = init.kind;
    this.name = init.name;
    this.routeName = init.routeName;
    this.location = init.location;
    this.pathParams = init.pathParams ?? {};
    this.content = init.content;
    this.transition = init.transition;
    this.barrier = init.barrier ?? null;
    const promise = new Promise<unknown>((resolve) => {
      this.resolve = resolve;
    });
    this.pending = Object.assign(promise, { entry: this });
  }

  /** Settles the opener's promise once; later calls do nothing. */
  settle(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.resolve(result);
  }
}

/**
 * What is drawn: every entry of the stack plus those still leaving. `exiting` plays the exit
 * animation; `leaving` stays drawn, unchanged, under the page that replaced it until that one
 * has entered.
 */
export interface Layer {
  readonly entry: StackEntry;
  readonly phase: 'active' | 'exiting' | 'leaving';
  /** False for the initial page, which is simply there. */
  readonly animateEnter: boolean;
}
