export { lightTheme, darkTheme, type AppTheme, type ColorScheme } from './color/app_theme.ts';
export { BrandColors } from './color/brand_colors.ts';
export { cssLinearGradient, gradientLine, linearGradient, type Alignment, type LinearGradient } from './color/linear_gradient.ts';
export { ThemeProvider, resolveThemeColor, themeCssVariables, themeVar, themeVarName, useAppTheme } from './color/theme_provider.tsx';
export { AppText } from './text_style/app_text.ts';
export { QUICKSAND_FONT_STACK, fontQuicksand } from './text_style/font.ts';
export { BaseInputWidget, type BaseInputWidgetProps, type KeyboardType } from './input/base_input_widget.tsx';
export { TextEditingController } from './input/text_editing_controller.ts';
export { BaseAvatarStatus, type BaseAvatarStatusProps } from './container/base_avatar_status.tsx';
export { BaseLoading } from './ultis/base_loading.tsx';
export { OvalBorderGradient, type BorderSide, type Ellipse, type OvalStroke, type Rect } from './ultis/oval_border_gradient.ts';
export { OvalBorderGradientView } from './ultis/oval_border_gradient_view.tsx';
export { sh, sw } from './ultis/scale.ts';
export { EdgeInsets, cssInsets } from './ultis/edge_insets.ts';
export { ZEFRI_COMMON_PACKAGE, assetUrl, setAssetBaseUrl } from './ultis/asset_url.ts';
export { TintedIcon } from './ultis/tinted_icon.tsx';
export {
  setClickSoundHandler,
  setAssetSoundHandler,
  setUiErrorReporter,
  setNetworkImageBuilder,
  playClickSound,
  playAssetSound,
  reportUiError,
  type ClickSoundHandler,
  type AssetSoundHandler,
  type UiErrorReporter,
  type NetworkImageBuilder,
  type NetworkImageProps,
} from './ultis/ui_bindings.ts';
export { PressCycle, COOLDOWN_TICK_MS, COOLDOWN_LIMIT_MS, type PressCycleOptions } from './button/press_cycle.ts';
export { PRESS_MS, type PressMotion } from './button/press_animation.ts';
export { BaseButtonPrimary, type BaseButtonPrimaryProps } from './button/base_button_primary.tsx';
export { BaseButtonSecondary, type BaseButtonSecondaryProps } from './button/base_button_secondary.tsx';
export { BaseButtonDisableWidget, type BaseButtonDisableWidgetProps } from './button/base_button_disable_widget.tsx';
export { BaseContainerShadow, type BaseContainerShadowProps } from './container/base_container_shadow.tsx';
export { SheetScope, setSheetFallbackClose, useSheetClose } from './dialog/sheet_scope.tsx';
export { BaseBottomSheet, DEFAULT_SHEET_IMAGE, DEFAULT_SHEET_MESSAGE, type BaseBottomSheetProps } from './dialog/base_bottom_sheet.tsx';
export { BaseBottomSheetV2, type BaseBottomSheetV2Props } from './dialog/base_bottom_sheet_v2.tsx';
export { BaseBottomSheetV4, type BaseBottomSheetV4Props } from './dialog/base_bottom_sheet_v4.tsx';
export { BaseAudioPlayer, QUESTION_AUDIO_PATH, type BaseAudioPlayerConfig } from './ultis/base_audio_player.ts';
export {
  CachedFile,
  CustomCacheManager,
  customCacheConfig,
  type CacheConfig,
  type CacheDependencies,
} from './ultis/custom_cache_manager.ts';
export { SoundType } from './ultis/sound_type.ts';
export type { CacheFileStore, FileDownloader, SoundBackend, SoundPlayer } from './ultis/sound_backend.ts';
export { BaseCircularAudioButton, SpeakerIcon, type BaseCircularAudioButtonProps } from './button/base_circular_audio_button.tsx';
export { SPEAKER_FRAME_MS, SPEAKER_REST_FRAME, speakerFrameImage, useSpeakerFrames } from './button/use_speaker_frames.ts';
