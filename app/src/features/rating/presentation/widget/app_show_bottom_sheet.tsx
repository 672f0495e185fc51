import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { appNavigator } from '../../../../core/router/index.ts';
import { currentScreenLayout } from '../../../../core/utils/screen_util.ts';
import { ModalSheetBody } from '../../../../core/widgets/modal_sheet_body.tsx';
import { installUiKitBindings } from '../../../../core/widgets/ui_kit_bindings.tsx';

/** A downward drag longer than this, in CSS pixels, dismisses the sheet. */
export const DRAG_DISMISS_PX = 80;
// The keyboard lift follows the on-screen keyboard over 400 ms, linear at first, easing out.
const KEYBOARD_TRANSITION = 'padding-bottom 400ms cubic-bezier(0.35, 0.91, 0.33, 0.97)';

function DraggableSheet({ height, onDismiss, children }: { height: number; onDismiss: () => void; children: ReactNode }) {
  const [dy, setDy] = useState(0);
  const start = useRef<number | null>(null);
  const down = (e: PointerEvent<HTMLDivElement>) => {
    start.current = e.clientY;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setDy(Math.max(0, e.clientY - start.current));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const dragged = Math.max(0, e.clientY - start.current);
    start.current = null;
    setDy(0);
    if (dragged > DRAG_DISMISS_PX) onDismiss();
  };
  return (
    <div
      data-testid="app-modal-bottom-sheet"
      style={{
        background: 'transparent',
        boxSizing: 'content-box',
        minHeight: 0.35 * height,
        maxHeight: 0.9 * height,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(keyboard-inset-height, 0px)',
        transition: KEYBOARD_TRANSITION,
        transform: dy > 0 ? `translateY(${dy}px)` : undefined,
      }}
    >
      {/* The grab strip takes the drag; the content below keeps its own scrolling. It draws no bar:
          the background is transparent and the child draws its own body lower down (often below a
          picture), so a bar here would float over the page behind the sheet. */}
      <div
        data-testid="sheet-drag-handle"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        style={{ height: 20, touchAction: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'grab' }}
      />
      <div data-testid="sheet-scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div style={{ minHeight: 0.35 * height, flex: 'none' }}>{children}</div>
      </div>
    </div>
  );
}

/**
 * Opens `child` in a scroll-controlled bottom sheet with a transparent background, between 35 %
 * and 90 % of the screen height (read once, now) and lifted by the on-screen keyboard. A tap
 * outside or a downward drag dismisses it. `onClosing` runs once each time the sheet has
 * actually closed, however it was closed. Resolves with the sheet's result.
 */
export async function showAppModalBottomSheetNew<T = unknown>(
  child: ReactNode,
  { onClosing }: { onClosing?: () => void } = {},
): Promise<T | undefined> {
  installUiKitBindings();
  const height = currentScreenLayout().height;
  const result = await appNavigator.showSheet<T>(
    (close) => (
      <ModalSheetBody close={close as (r?: unknown) => void}>
        <DraggableSheet height={height} onDismiss={() => void appNavigator.maybePop()}>
          {child}
        </DraggableSheet>
      </ModalSheetBody>
    ),
    { isDismissible: true },
  );
  onClosing?.();
  return result;
}
