/*
 * Shows the zoom as a whole percentage, so a scale of 1.254 reads 125%, and leaves the reset
 * itself to `onTap`.
 */
import { assetUrl } from 'zefri_common';

/** The zoom read-out over the canvas; a tap returns to the full view. */
export function ZoomBadge({ scale, onTap }: { scale: number; onTap: () => void }) {
  // Stopping pointer-down keeps a press on the badge from reaching the handlers of the elements
  // around it, where it could begin a stroke or gesture; the click still fires.
  return (
    <button
      type="button"
      data-testid="zoom-reset"
      onClick={onTap}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        top: 8,
        left: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 10px',
        border: 'none',
        borderRadius: 999,
        background: 'rgba(28, 28, 30, 0.8)',
        color: '#fff',
        fontSize: 12,
        fontWeight: 600,
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      <img
        src={assetUrl('assets/icons/ic_ink_maximize_2.svg')}
        width={14}
        height={14}
        alt=""
        style={{ filter: 'brightness(0) invert(1)' }}
      />
      {`${Math.round(scale * 100)}%`}
    </button>
  );
}
