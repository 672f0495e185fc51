export { writeSvgPathDataToPath, PathDataError, type PathSink } from './path_parsing/path_data_parser.ts';
export { Path, ContourMetric, type Point, type Rect, type Tangent } from './path_parsing/path.ts';
export {
  SvgParser,
  PathSegment,
  TextSegment,
  PathModifier,
  StrokeFileError,
  colorToCss,
  OPAQUE_BLACK,
  TRANSPARENT,
  type Color,
  type TextStyle,
} from './svg_parser.ts';
export { SvgProvider } from './provider/svg_provider.ts';
export { svgCacheConfig, MAX_CONCURRENT_SVG_DOWNLOADS } from './provider/svg_cache.ts';
export {
  configureStrokeOrder,
  domXmlParser,
  type StrokeOrderDependencies,
  type XmlParser,
  type XmlDocument,
  type XmlElement,
} from './stroke_order_config.ts';
export {
  TextStrokeOrderController,
  DrawState,
  HandDrawState,
  strokeIsCorrect,
  polylineLength,
} from './controller/text_stroke_order_controller.ts';
export { AnimationClock, type FrameSource, type AnimationStatus } from './controller/animation_clock.ts';
export * from './painter/stroke_order_settings.ts';
export {
  PathPainter,
  PaintedPainter,
  OneByOnePainter,
  HandWritePainter,
  DashViewPortPainter,
  calculateBoundingBox,
  Utils,
  type Canvas2D,
  type Size,
  type TutorialReports,
} from './painter/path_painters.ts';
export { TextStrokeOrder, TextStrokeOrderType, type TextStrokeOrderProps } from './view/text_stroke_order.tsx';
export { EdgeInsets } from './view/view_kit.tsx';
export { ChangeNotifier, BroadcastStream } from './controller/notifiers.ts';
