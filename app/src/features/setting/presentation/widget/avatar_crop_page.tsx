/*
 * Lets the learner choose a square part of a picture by moving and zooming the picture under a
 * fixed frame. The state is one CropFrame; gestures and the slider replace it through the crop
 * helpers, and each render derives from it the rectangle in picture pixels that places the image
 * and is returned on Done. The screen wrapper opens this as a settings page and turns the way it
 * closes into a rectangle or null. It also creates the picture's display address and releases it
 * when the page goes.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AppText, sw } from 'zefri_common';
import type { CropRect, ImageEditorPort, ImageSize } from '../../../../platform/image_editor/port.ts';
import type { ImageFile } from '../../../../platform/image_picker/port.ts';
import type { CropScreen } from '../services/avatar_image_service.ts';
import { MAX_ZOOM, frameRect, initialFrame, panFrame, roundRect, zoomFrame, type CropFrame } from '../services/crop_frame.ts';
import { CheckIcon, CloseIcon } from './setting_icons.tsx';
import { useL10n } from '../../../../l10n/index.ts';
import { openSettingsPage } from './settings_page_route.tsx';

const GREEN = '#23AC38';

export interface AvatarCropPageProps {
  /** An address that shows the picture upright. */
  src: string;
  /**
   * The picture's full size in pixels; the rectangle given to onDone uses the same units.
   */
  size: ImageSize;
  title: string;
  onDone: (rect: CropRect) => void;
  onCancel: () => void;
}

/** Pointer gestures on the frame: one finger pans, two pinch; the wheel zooms too. */
function useFrameGestures(size: ImageSize, setFrame: (f: (prev: CropFrame) => CropFrame) => void) {
  // Last known position of each finger that is down, by pointer id. Held in a ref because a move
  // must not cause a render by itself.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<number | null>(null);
  // Distance between the first two fingers, or null with fewer than two. Further fingers are
  // ignored.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : null;
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // Capturing keeps the moves coming when the finger leaves the frame; the optional call covers
    // environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    pinch.current = spread();
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(e.pointerId);
    // Moves without a press, such as a hovering mouse, have no entry and are ignored.
    if (!last) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Falls back to 1 so that an element without layout does not cause a division by zero.
    const width = e.currentTarget.getBoundingClientRect().width || 1;
    if (pointers.current.size === 1) {
      const dx = e.clientX - last.x;
      const dy = e.clientY - last.y;
      setFrame((f) => {
        // Converts screen pixels to picture pixels at the current zoom: a 2000 pixel square shown
        // 400 wide gives 5, so a drag of 20 moves it by 100. Working from f keeps quick moves
        // between two renders from being lost.
        const perPx = frameRect(size, f).width / width;
        return panFrame(size, f, dx * perPx, dy * perPx);
      });
      return;
    }
    const now = spread();
    // A missing or zero earlier distance gives no usable ratio, so that move only records the new
    // distance.
    if (now !== null && pinch.current) {
      const ratio = now / pinch.current;
      setFrame((f) => zoomFrame(size, f, f.zoom * ratio));
    }
    // Stored after every move, so each ratio covers just the latest step: 100 to 110 apart
    // multiplies the zoom by 1.1.
    pinch.current = now;
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    // Measured afresh for the fingers that remain; with one left it becomes null, and that finger
    // pans on from its own last position.
    pinch.current = spread();
  };
  // The exponential makes equal wheel steps equal ratios: a deltaY of -100 multiplies the zoom by
  // about 1.22, and +100 undoes it.
  const onWheel = (e: { deltaY: number }) => setFrame((f) => zoomFrame(size, f, f.zoom * Math.exp(-e.deltaY / 500)));
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, onWheel };
}

function ToolbarButton({
  label,
  onTap,
  children,
  testId,
}: {
  label: string;
  onTap: () => void;
  children: React.ReactNode;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        width: sw(56),
        height: sw(56),
        border: 0,
        background: 'transparent',
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {children}
    </button>
  );
}

/** The square cropper: the picture moves and zooms under a fixed square frame. */
export function AvatarCropPage({ src, size, title, onDone, onCancel }: AvatarCropPageProps) {
  const l10n = useL10n();
  const [frame, setFrame] = useState<CropFrame>(() => initialFrame(size));
  const gestures = useFrameGestures(size, setFrame);
  const rect = frameRect(size, frame);
  // Percentages of the frame keep the picture aligned at any screen size. For a 3000 by 2000
  // picture with x 500 and side 2000, left is -25%, width 150% and height 100%. Dividing by the
  // width serves the vertical values too, as the frame is square.
  const pct = (v: number) => `${(v / rect.width) * 100}%`;
  return (
    <div data-testid="avatar-crop-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#000000' }}>
      <header style={{ background: GREEN, paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', alignItems: 'center' }}>
        <ToolbarButton label="Cancel" testId="avatar-crop-cancel" onTap={onCancel}>
          <CloseIcon color="#FFFFFF" />
        </ToolbarButton>
        <h1 style={{ ...AppText.txtBold(18, '#FFFFFF'), margin: 0, flex: 1, textAlign: 'center' }}>{title}</h1>
        <ToolbarButton label="Done" testId="avatar-crop-done" onTap={() => onDone(roundRect(size, rect))}>
          <CheckIcon color="#FFFFFF" />
        </ToolbarButton>
      </header>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: sw(24),
          padding: sw(16),
        }}
      >
        <div
          data-testid="avatar-crop-frame"
          {...gestures}
          style={{
            position: 'relative',
            width: '100%',
            aspectRatio: '1 / 1',
            overflow: 'hidden',
            outline: '2px solid #FFFFFF',
            touchAction: 'none',
            cursor: 'grab',
          }}
        >
          <img
            src={src}
            alt=""
            draggable={false}
            style={{
              position: 'absolute',
              left: pct(-rect.x),
              top: pct(-rect.y),
              width: pct(size.width),
              height: pct(size.height),
              maxWidth: 'none',
              pointerEvents: 'none',
              userSelect: 'none',
            }}
          />
        </div>
        <input
          type="range"
          aria-label={l10n.setting_label_zoom}
          min={1}
          max={MAX_ZOOM}
          step={0.01}
          value={frame.zoom}
          onChange={(e) => {
            // Read before setFrame, because the updater may run after the event has been handled,
            // when currentTarget is no longer set.
            const zoom = Number(e.currentTarget.value);
            setFrame((f) => zoomFrame(size, f, zoom));
          }}
          style={{ width: '80%', accentColor: GREEN }}
        />
      </div>
    </div>
  );
}

/** The picture's display address for as long as the cropper shows it. */
function CropPageWithPicture({ editor, image, ...rest }: Omit<AvatarCropPageProps, 'src'> & { editor: ImageEditorPort; image: ImageFile }) {
  // The lazy initialiser keeps one address across renders, instead of creating a new one each
  // time.
  const [src] = useState(() => editor.displayUrl(image));
  // Only a cleanup: the address stays valid while the image is shown and is released on unmount.
  useEffect(() => () => editor.releaseUrl(src), [editor, src]);
  return <AvatarCropPage src={src} {...rest} />;
}

/** The cropper as a full-screen page; Back cancels it. */
export function avatarCropScreen(editor: ImageEditorPort): CropScreen {
  return async (image, size, title) => {
    const rect = await openSettingsPage<CropRect>(
      (close) => (
        <CropPageWithPicture editor={editor} image={image} size={size} title={title} onDone={(r) => close(r)} onCancel={() => close()} />
      ),
      '#000000',
    );
    // Cancel and Back close without a rectangle, and the caller gets null for that.
    return rect ?? null;
  };
}
