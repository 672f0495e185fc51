import type { CSSProperties, ReactNode } from 'react';

/**
 * What the shared controls need from the app, connected once at start-up: the controls never
 * play audio, report errors or download pictures themselves.
 */
export type ClickSoundHandler = () => void | Promise<void>;
export type AssetSoundHandler = (asset: string, options: { package?: string }) => void | Promise<void>;
/** Records a caught error as non-fatal with a short reason. Must not throw. */
export type UiErrorReporter = (error: unknown, reason: string) => void;

export interface NetworkImageProps {
  url: string;
  style?: CSSProperties;
  alt?: string;
}
/** Draws a picture from the network (the app's draws it through its file download cache). */
export type NetworkImageBuilder = (props: NetworkImageProps) => ReactNode;

let clickSound: ClickSoundHandler | null = null;
let assetSound: AssetSoundHandler | null = null;
let reporter: UiErrorReporter = (error, reason) => console.error(reason, error);
let networkImage: NetworkImageBuilder | null = null;

/** The click of the pressable controls; null switches it off. */
export function setClickSoundHandler(handler: ClickSoundHandler | null): void {
  clickSound = handler;
}

/** The player of the sheets' sounds (pop-up, right and wrong answer); null switches them off. */
export function setAssetSoundHandler(handler: AssetSoundHandler | null): void {
  assetSound = handler;
}

export function setUiErrorReporter(handler: UiErrorReporter): void {
  reporter = handler;
}

export function setNetworkImageBuilder(builder: NetworkImageBuilder | null): void {
  networkImage = builder;
}

export function reportUiError(error: unknown, reason: string): void {
  try {
    reporter(error, reason);
  } catch (e) {
    console.error(e);
  }
}

/** Runs a handler without waiting; whatever it throws or rejects with goes to `onError`. */
function fireAndForget(run: () => void | Promise<void>, onError: (error: unknown) => void): void {
  try {
    const result = run();
    if (result && typeof result.then === 'function') result.catch(onError);
  } catch (error) {
    onError(error);
  }
}

/** Starts the click sound. A failing click is recorded as non-fatal; it never reaches the caller. */
export function playClickSound(): void {
  const handler = clickSound;
  if (!handler) return;
  fireAndForget(handler, (error) => reportUiError(error, 'Click sound'));
}

/** Starts a sheet sound. A failing sound only goes to the debug log; the sheet carries on. */
export function playAssetSound(asset: string, pkg?: string): void {
  const handler = assetSound;
  if (!handler) return;
  fireAndForget(
    () => handler(asset, pkg === undefined ? {} : { package: pkg }),
    (error) => console.debug('BaseAudioPlayer: Lỗi phát âm thanh ', error),
  );
}

/** The network picture view in force; a plain image element until the app connects its own. */
export function networkImageBuilder(): NetworkImageBuilder | null {
  return networkImage;
}
