/*
 * Draws a general bottom sheet: a panel with rounded top corners, a picture laid over its upper
 * edge and a close button, all positioned inside one wrapper. `BaseBottomSheet` fills in defaults
 * and passes its props on to `StandardColumn`, unless `content` takes the column's place. One
 * sound is started on mount. The default close action comes from `useSheetClose`, so it has an
 * effect only below a `SheetScope` or once a fallback close has been set.
 */
import type { CSSProperties, ReactNode } from 'react';
import { themeVar } from '../color/theme_provider.tsx';
import { fontQuicksand } from '../text_style/font.ts';
import { ZEFRI_COMMON_PACKAGE, assetUrl } from '../ultis/asset_url.ts';
import { cssInsets, EdgeInsets } from '../ultis/edge_insets.ts';
import { sw } from '../ultis/scale.ts';
import { playAssetSound } from '../ultis/ui_bindings.ts';
import { TintedIcon } from '../ultis/tinted_icon.tsx';
import { BaseButtonPrimary } from '../button/base_button_primary.tsx';
import { BaseButtonSecondary } from '../button/base_button_secondary.tsx';
import { SheetImage } from './sheet_image.tsx';
import { useSheetClose } from './sheet_scope.tsx';
import { SoundType } from '../ultis/sound_type.ts';
import { useOnceOnMount } from './use_once_on_mount.ts';

/**
 * The line break shows on screen because `messageStyle` sets `pre-line`.
 */
export const DEFAULT_SHEET_MESSAGE = 'Chào mừng bạn quay trở lại.\nXác thực email để được hỗ trợ trong trường hợp bạn quên mật khẩu nhé';
export const DEFAULT_SHEET_IMAGE = 'assets/images/zefri-star.png';

export interface BaseBottomSheetProps {
  /** An app asset played when the sheet is shown; default the package's pop-up sound. */
  sound?: string;
  /**
   * Space above the panel, where the picture sits. With the defaults the picture is 182 high and
   * the space 100, so the picture reaches 82 into the panel.
   */
  marginTop?: number;
  imageHeight?: number;
  /** Replaces the whole standard column. */
  content?: ReactNode;
  /**
   * Drawn below the secondary button of the standard column, so it does not appear when `content`
   * is given.
   */
  extra?: ReactNode;
  /** An asset path, or a network address when it begins with "http". */
  image?: string;
  primaryText?: string;
  secondaryText?: string;
  message?: string;
  /**
   * Read only together with `image`; the default picture is looked up in the shared package
   * regardless.
   */
  imagePackage?: string;
  title?: string;
  /** Default: closes the sheet. */
  onClose?: () => void;
  /**
   * Handed to the button as it is. The sheet adds no closing of its own, so a handler that should
   * dismiss the sheet has to do that itself.
   */
  onPrimary?: () => void;
  onSecondary?: () => void;
  showImage?: boolean;
  isShowCloseBtn?: boolean;
  playSound?: boolean;
  padding?: EdgeInsets;
}

const titleStyle: CSSProperties = {
  fontFamily: fontQuicksand,
  fontSize: sw(20),
  fontWeight: 800,
  letterSpacing: sw(0.23),
  padding: `${sw(20)} ${sw(24)} 0`,
  margin: 0,
  whiteSpace: 'pre-line',
  alignSelf: 'center',
};
const messageStyle: CSSProperties = {
  fontFamily: fontQuicksand,
  fontSize: sw(18),
  fontWeight: 600,
  letterSpacing: sw(0.23),
  padding: `0 ${sw(24)}`,
  margin: 0,
  textAlign: 'center',
  whiteSpace: 'pre-line',
};
const gap = (n: number) => <div style={{ height: sw(n), flex: 'none' }} />;

/**
 * The gaps stay even when a title or button is left out. Without a title the message starts 72 +
 * 20 = 92 down the column, which still clears the 82 that the default picture reaches into the
 * panel.
 */
function StandardColumn(p: BaseBottomSheetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {gap(72)}
      {p.title !== undefined ? <h2 style={titleStyle}>{p.title}</h2> : null}
      {gap(20)}
      <p style={messageStyle}>{p.message ?? DEFAULT_SHEET_MESSAGE}</p>
      {gap(24)}
      {p.primaryText !== undefined ? <BaseButtonPrimary text={p.primaryText} onTap={p.onPrimary} /> : null}
      {gap(16)}
      {p.secondaryText !== undefined ? <BaseButtonSecondary text={p.secondaryText} onTap={p.onSecondary} /> : null}
      {p.extra}
      <div style={{ height: `calc(env(safe-area-inset-bottom, 0px) + ${sw(27)})`, flex: 'none' }} />
    </div>
  );
}

function CloseIcon() {
  return <TintedIcon src={assetUrl('assets/icons/x.png', ZEFRI_COMMON_PACKAGE)} size={16} color={themeVar.onPrimary} />;
}

/** The general message sheet: illustration above the top edge, texts, buttons and a close button. */
export function BaseBottomSheet(props: BaseBottomSheetProps) {
  const { marginTop = 100, imageHeight = 182, showImage = true, isShowCloseBtn = true, playSound = true } = props;
  const close = useSheetClose();
  // Runs on mount only, so changing `sound` or `playSound` later has no effect. A caller's sound
  // is passed without a package, the default one with the shared package.
  useOnceOnMount(() => {
    if (!playSound) return;
    if (props.sound !== undefined) playAssetSound(props.sound);
    else playAssetSound(SoundType.popUp.asset, ZEFRI_COMMON_PACKAGE);
  });
  // The top margin stays inside the wrapper because the wrapper is a `flow-root`. Otherwise it
  // would collapse through, and the picture at `top: 0` would start at the panel's edge instead of
  // above it.
  const body: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    marginTop: sw(marginTop),
    padding: cssInsets(props.padding ?? EdgeInsets.symmetric({ horizontal: 12 })),
    background: themeVar.scaffold,
    borderRadius: `${sw(12)} ${sw(12)} 0 0`,
  };
  const imagePath = props.image ?? DEFAULT_SHEET_IMAGE;
  // A caller's picture without `imagePackage` counts as one of the app's own assets, not as one of
  // the shared package.
  const imagePackage = props.image === undefined ? ZEFRI_COMMON_PACKAGE : props.imagePackage;
  // The picture layer spans the full width and ignores the pointer, so taps reach what lies
  // beneath. The close button comes later and is drawn on top. Its offset is fixed: from 77 to 121
  // it straddles the default panel edge at 100, and it does not move with `marginTop`.
  return (
    <div data-testid="base-bottom-sheet" style={{ position: 'relative', width: '100%', display: 'flow-root' }}>
      <div style={body}>{props.content ?? <StandardColumn {...props} />}</div>
      {showImage ? (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <SheetImage image={imagePath} pkg={imagePackage} style={{ height: sw(imageHeight), objectFit: 'contain', maxWidth: '100%' }} />
        </div>
      ) : null}
      {isShowCloseBtn ? (
        <div style={{ position: 'absolute', top: sw(77), right: sw(16) }}>
          <BaseButtonSecondary
            width={44}
            height={44}
            label="Close"
            testId="sheet-close"
            onTap={props.onClose ?? (() => close())}
            child={<CloseIcon />}
          />
        </div>
      ) : null}
    </div>
  );
}
