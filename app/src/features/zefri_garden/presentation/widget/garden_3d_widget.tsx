/*
 * Draws the tilted island with its grid lines and one positioned box for each tree picture.
 * Garden3DWidget keeps the chosen layout in state and passes it to the pure functions of the
 * layout module, whose matrices become CSS transforms. The transforms nest: the island's tilt
 * holds each tree's placement, which in turn holds the turn that stands its picture up.
 * TreePicture covers each picture with a placeholder until the browser reports it loaded.
 */
import { useEffect, useState } from 'react';
import { StringExtension } from '../../../../core/utils/string_extension.ts';
import { useScreenSize } from '../../../../core/utils/screen_util.ts';
import { gardenLayout, gridLines, islandMatrix, toCss, treePictureMatrix, treePlacement } from './garden_3d_layout.ts';

function TreePicture({ url, size }: { url: string; size: number }) {
  // Holds the address that has loaded rather than a yes or no. When url changes, the comparison
  // below fails at once and the placeholder returns until the new picture arrives. An empty url
  // never matches the initial null, so its placeholder stays.
  const [loaded, setLoaded] = useState<string | null>(null);
  const waiting = loaded !== url;
  return (
    <span style={{ position: 'relative', display: 'block', width: size, height: size }}>
      {waiting ? (
        <span
          data-testid="island-tree-placeholder"
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: 8,
            background: 'rgba(35, 172, 56, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span
            style={{
              width: size * 0.3,
              height: size * 0.3,
              border: '2px solid #23AC38',
              borderRightColor: 'transparent',
              borderRadius: '50%',
              boxSizing: 'border-box',
              animation: 'island-spin 0.8s linear infinite',
            }}
          />
        </span>
      ) : null}
      {/* A server picture only ever through <img>: nothing inside it can run. */}
      {url ? (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(url)}
          style={{ width: '100%', height: '100%', objectFit: 'contain', opacity: waiting ? 0 : 1 }}
        />
      ) : null}
    </span>
  );
}

/**
 * The learner's past trees on a tilted square island with a grid of cells. The grid is chosen
 * for the trees there are when the island appears and again only when the screen size changes.
 */
export function Garden3DWidget({ treeImages }: { treeImages: readonly string[] }) {
  const { width } = useScreenSize();
  // The initialiser runs only on the first render, so a later change of treeImages.length does not
  // reach the layout from here.
  const [layout, setLayout] = useState(() => gardenLayout(treeImages.length, width));
  // Also runs once after mounting, where it computes the same values again. After a change of
  // width it uses the list of that render, so trees added in the meantime count from then on.
  useEffect(() => {
    setLayout(gardenLayout(treeImages.length, width));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only the screen's metrics choose the grid again, not a new list.
  }, [width]);
  const { config, scale } = layout;
  // The margin is divided by the scale so that it measures 12 px again after islandMatrix has
  // scaled it. gridLines and treePlacement use the same 12 / scale, and the three must stay equal
  // or lines and trees shift against the island's box.
  const p = 12 / scale;
  // The unscaled size of the island: 12 trees on 360 px give 3 × 58.045 + 24 = 198.135 by 4 ×
  // 58.045 + 24 = 256.18. The outer box takes this times the scale, and the inner one is offset by
  // half the difference so that both share a centre.
  const inner = { w: config.columns * config.cellSize + 2 * p, h: config.rows * config.cellSize + 2 * p };
  // Depends on the grid alone, so one string serves all trees.
  const picture = toCss(treePictureMatrix(config));
  return (
    <div
      data-testid="garden-island-area"
      style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <style>{'@keyframes island-spin { to { transform: rotate(360deg); } }'}</style>
      <div
        data-testid="garden-island"
        data-rows={config.rows}
        data-columns={config.columns}
        data-cell={config.cellSize.toFixed(3)}
        data-scale={scale.toFixed(3)}
        style={{ position: 'relative', width: inner.w * scale, height: inner.h * scale, marginTop: 8, marginRight: 32 }}
      >
        <div
          style={{
            position: 'absolute',
            left: (inner.w * scale - inner.w) / 2,
            top: (inner.h * scale - inner.h) / 2,
            width: inner.w,
            height: inner.h,
            transform: toCss(islandMatrix(config, scale)),
            transformOrigin: 'center',
            transformStyle: 'preserve-3d',
          }}
        >
          {gridLines(config, scale).map((l, i) => (
            <div
              key={`l${i}`}
              data-testid="island-grid-line"
              style={{ position: 'absolute', left: l.x, top: l.y, width: l.w, height: l.h, background: 'rgba(190, 168, 111, 0.25)' }}
            />
          ))}
          {treeImages.map((image, i) => {
            // The matrix is meant for the box's top-left corner, which is why the box sits at 0, 0
            // with its transform origin there. An index beyond the grid is still placed: with 4 ×
            // 3 cells, index 12 gets row 4, column 0.
            const place = treePlacement(i, config, scale);
            return (
              <div
                key={i}
                data-testid="island-tree"
                data-row={place.row}
                data-column={place.column}
                style={{
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: config.treeSize,
                  height: config.treeSize,
                  transform: toCss(place.matrix),
                  transformOrigin: '0 0',
                  transformStyle: 'preserve-3d',
                }}
              >
                <div style={{ width: '100%', height: '100%', transform: picture, transformOrigin: 'center' }}>
                  {/* A tree without its picture text keeps the placeholder rather than asking the API's root. */}
                  <TreePicture url={image ? StringExtension.fixImageGarden(image) : ''} size={config.treeSize} />
                </div>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
