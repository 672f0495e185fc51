import type { CSSProperties } from 'react';
import { assetUrl } from '../ultis/asset_url.ts';
import { networkImageBuilder } from '../ultis/ui_bindings.ts';

/** A sheet's picture: a network address when it begins with "http", else an asset. */
export function SheetImage({ image, pkg, style }: { image: string; pkg?: string; style: CSSProperties }) {
  if (image.startsWith('http')) {
    const build = networkImageBuilder();
    return <>{build ? build({ url: image, style }) : <img src={image} alt="" style={style} />}</>;
  }
  return <img src={assetUrl(image, pkg)} alt="" style={style} draggable={false} />;
}
