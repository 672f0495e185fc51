/*
 * Draws a picture from an asset, the network or a local file, with an error view when there is no
 * address or a local or network picture fails. AppImageWidget picks the source by type: assets
 * become a plain img, local files go through LocalImage, which owns an object URL, and network
 * pictures go to CachedNetworkImage with a placeholder. A network address with the .svg extension
 * keeps its own size, while the other pictures are fitted into their box.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { assetUrl, type Alignment } from 'zefri_common';
import type { DocumentsPort } from '../../platform/documents/port.ts';
import { FileUtils } from '../utils/file_utils.ts';
import { CachedNetworkImage } from './cached_network_image.tsx';
import { ErrorOutlineIcon } from './material_icons.tsx';
import { useL10n } from '../../l10n/index.ts';

export enum AppImageType {
  asset = 'asset',
  network = 'network',
  local = 'local',
}

export interface AppImageWidgetProps {
  url?: string | null;
  type: AppImageType;
  alignment?: Alignment;
  /** Where `local` pictures are read from (the documents directory). */
  documents?: Pick<DocumentsPort, 'objectUrl' | 'revokeObjectUrl'>;
}

const CENTER: Alignment = { x: 0, y: 0 };
/**
 * Maps -1 to 1 onto 0% to 100%: -1 gives 0%, 0 gives 50%, and 0.5 gives 75%.
 */
const percent = (v: number) => `${((v + 1) / 2) * 100}%`;

function frame(alignment: Alignment): CSSProperties {
  return { width: '100%', height: '100%', objectFit: 'contain', objectPosition: `${percent(alignment.x)} ${percent(alignment.y)}` };
}

export function ImageErrorView() {
  const l10n = useL10n();
  return (
    <div
      data-testid="image-error"
      style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <ErrorOutlineIcon color="#FF0000" label={l10n.common_label_image_error} />
    </div>
  );
}

export function ImagePlaceholder() {
  return (
    <img
      data-testid="image-placeholder"
      src={assetUrl('assets/images/img_placeholder.png')}
      alt=""
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function LocalImage({ path, documents, style }: { path: string; documents: AppImageWidgetProps['documents']; style: CSSProperties }) {
  // The path is kept with the result so that, after path changes, a picture or failure of the
  // former path is not drawn for the new one.
  const [state, setState] = useState<{ path: string; src: string | null; failed: boolean }>({ path, src: null, failed: false });
  useEffect(() => {
    let live = true;
    let created: string | null = null;
    // Without a documents port a local picture cannot be read, so it fails at once.
    if (!documents) {
      setState({ path, src: null, failed: true });
      return;
    }
    documents.objectUrl(path).then(
      (src) => {
        // Recorded so the cleanup can release it. If the component went away or the path changed
        // before the promise settled, that cleanup has already run with created still null, so the
        // URL is released right here.
        created = src;
        if (live) setState({ path, src, failed: false });
        else documents.revokeObjectUrl(src);
      },
      () => live && setState({ path, src: null, failed: true }),
    );
    return () => {
      live = false;
      if (created) documents.revokeObjectUrl(created);
    };
  }, [path, documents]);
  if (state.path === path && state.failed) return <ImageErrorView />;
  // Nothing is drawn while the file is being read; there is no placeholder as for network
  // pictures.
  return state.src && state.path === path ? <img src={state.src} alt="" style={style} /> : null;
}

/** A picture from the network (through the download cache), an app asset or a device file. */
export function AppImageWidget({ url, type, alignment = CENTER, documents }: AppImageWidgetProps) {
  if (url === null || url === undefined) return <ImageErrorView />;
  const style = frame(alignment);
  if (type === AppImageType.asset) return <img src={assetUrl(url)} alt="" style={style} />;
  if (type === AppImageType.local) return <LocalImage path={url} documents={documents} style={style} />;
  if (FileUtils.getExtension(url) === '.svg') {
    // A vector picture at its own size; shown as an image, so scripts inside it never run.
    return (
      <CachedNetworkImage
        url={url}
        style={{ objectPosition: style.objectPosition, maxWidth: 'none' }}
        placeholder={<ImagePlaceholder />}
        errorView={<ImageErrorView />}
        errorReason={null}
      />
    );
  }
  return <CachedNetworkImage url={url} style={style} placeholder={<ImagePlaceholder />} errorView={<ImageErrorView />} />;
}

/** The form the app uses: a network picture, centred. */
AppImageWidget.network = function network(url: string | null | undefined) {
  return <AppImageWidget url={url} type={AppImageType.network} alignment={CENTER} />;
};
