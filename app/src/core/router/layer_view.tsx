/*
 * Draws one stack entry as a layer: a box that carries the entry's state, the entry put in context
 * for hooks below it, and a page or modal body inside. A page body picks a system page or the
 * screen registered for its route; a modal body adds the barrier and the dialog role and hands its
 * content a close function. Results and barrier taps go back through the controller, so nothing
 * here changes the stack itself.
 */
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { NavigatorController } from './navigator_controller.ts';
import type { Layer, StackEntry } from './navigator_entry.ts';
import { EntryContext } from './navigator_hooks.ts';
import { animationStyle } from './navigator_styles.ts';
import { RouteArgumentError } from './route_definition.ts';
import type { ScreenBuilder, ScreenTable } from './screen_types.ts';
import { NotFoundPage, RouteErrorPage, RoutePlaceholderPage } from './system_pages.tsx';
import type { ModalRender } from './navigator_types.ts';
import { useDialogName } from './dialog_name.ts';

interface LayerViewProps {
  layer: Layer;
  /** Only the top entry takes input; covered ones stay mounted (their state kept) but inert. */
  interactive: boolean;
  /** The front-most page (sheets and dialogs may lie above it). */
  topPage?: boolean;
  screens: ScreenTable;
  controller: NavigatorController;
}

/** One entry of the stack, drawn with its transition. */
export const LayerView = memo(function LayerView({ layer, interactive, topPage = false, screens, controller }: LayerViewProps) {
  const { entry } = layer;
  const box = useRef<HTMLDivElement>(null);
  const [ownMain, setOwnMain] = useState(false);
  // The page in front is the document's main landmark, unless its screen marks its own.
  useLayoutEffect(() => {
    // Looks in the DOM after the screen has rendered but before the browser paints, so the role is
    // settled without a visible step. It looks again when topPage changes.
    setOwnMain(box.current?.querySelector('main, [role="main"]') != null);
  }, [topPage]);
  return (
    <div
      ref={box}
      role={topPage && !ownMain ? 'main' : undefined}
      className={`znav-layer znav-${entry.kind}`}
      data-entry-kind={entry.kind}
      data-route={entry.routeName}
      data-phase={layer.phase}
      inert={!interactive}
      style={entry.kind === 'page' ? animationStyle(entry.transition, layer) : undefined}
    >
      <EntryContext.Provider value={entry}>
        {entry.kind === 'page' ? <PageBody entry={entry} screens={screens} /> : <ModalBody layer={layer} controller={controller} />}
      </EntryContext.Provider>
    </div>
  );
});

function PageBody({ entry, screens }: { entry: StackEntry; screens: ScreenTable }) {
  const content = entry.content;
  if (content.type === 'notFound') return <NotFoundPage />;
  if (content.type !== 'route') return null;
  // Wrong arguments never reach the builder: it is called only with a parsed value.
  if (!content.args.ok) return <RouteErrorPage error={new RouteArgumentError(content.route.path, content.args.issue)} />;
  const build = screens[content.route.path] as ScreenBuilder<unknown> | undefined;
  if (!build) return <RoutePlaceholderPage path={content.route.path} />;
  return <ScreenHost build={build} args={content.args.value} entry={entry} />;
}

/** Gives the builder a component of its own, so hooks it calls belong to this entry. */
function ScreenHost({ build, args, entry }: { build: ScreenBuilder<unknown>; args: unknown; entry: StackEntry }) {
  return <>{build(args, entry)}</>;
}

/**
 * As with ScreenHost, the render function runs inside a component of its own, so its hooks do not
 * mix with those of ModalBody.
 */
function ModalContent({ render, close }: { render: ModalRender<unknown>; close: (result?: unknown) => void }) {
  return <>{render(close)}</>;
}

function ModalBody({ layer, controller }: { layer: Layer; controller: NavigatorController }) {
  const { entry } = layer;
  const dialog = useRef<HTMLDivElement>(null);
  // Called before the early return because hooks must run in the same order on every render. For
  // an overlay the ref stays null and the hook does nothing.
  useDialogName(dialog);
  if (entry.content.type !== 'modal') return null;
  // Tied to this entry rather than to the top of the stack, so it still closes the right modal
  // when something lies above it.
  const close = (result?: unknown) => controller.close(entry, result);
  const body: ReactNode = <ModalContent render={entry.content.render} close={close} />;
  const motion = animationStyle(entry.transition, layer);
  // An overlay gets neither barrier nor dialog role; its content fills the layer.
  if (entry.kind === 'overlay') return <div style={{ position: 'absolute', inset: 0, ...motion }}>{body}</div>;
  const barrier = entry.barrier;
  const onBarrier = () => {
    // A barrier tap is a back gesture of the entry on top: its guards still decide.
    if (barrier?.dismissible && controller.entries.at(-1) === entry) void controller.maybePop();
  };
  return (
    <>
      <div
        className="znav-barrier"
        data-testid="navigator-barrier"
        aria-hidden="true"
        style={{ background: barrier?.color, ...animationStyle(entry.transition, layer, 'znav-fade') }}
        onClick={onBarrier}
      />
      {entry.kind === 'sheet' ? (
        <div ref={dialog} className="znav-sheet-panel" role="dialog" aria-modal="true" style={motion}>
          {body}
        </div>
      ) : (
        <div className="znav-dialog-frame" style={motion}>
          <div ref={dialog} role="dialog" aria-modal="true">
            {body}
          </div>
        </div>
      )}
    </>
  );
}
