/**
 * The immutable parameter sets of the brushes. A stroke keeps the settings it was drawn with, so
 * later changes of the brush never touch ink already on the paper. The learner chooses a preset
 * and a size only; the geometry and the nib painter read the rest.
 */

/** Nib shapes, in declaration order (the order is the index). */
export const NIB_STYLES = ['brush', 'round', 'chisel'] as const;
export type NibStyle = (typeof NIB_STYLES)[number];

export const PRESSURE_MODES = ['auto'] as const;
export type PressureMode = (typeof PRESSURE_MODES)[number];

export const BRUSH_PRESETS = [
  'modern',
  'calligraphy',
  'natural',
  'handwriting',
  'ballpoint',
  'gel',
  'hybrid',
  'fineLiner',
  'fineTaper',
  'studioPen',
  'dryBallpoint',
  'brushPen',
  'inkPen',
  'swellPen',
  'roughInk',
  'chiselMarker',
  'dryBrush',
  'sumiBrush',
  'grainInk',
] as const;
export type BrushPreset = (typeof BRUSH_PRESETS)[number];

export const isBrushPreset = (name: string): name is BrushPreset => (BRUSH_PRESETS as readonly string[]).includes(name);

/** Text form of an enumeration member ("BrushPreset.hybrid"); stored values use the bare name. */
export const enumText = (enumeration: 'NibStyle' | 'PressureMode' | 'BrushPreset', member: string): string => `${enumeration}.${member}`;

export interface BrushFields {
  /** Nib diameter at pressure 0.5 before `widthScale`, in ink units. */
  readonly size: number;
  readonly pressureInfluence: number;
  readonly nibStyle: NibStyle;
  readonly pressureMode: PressureMode;
  readonly preset: BrushPreset;
  /** Stabiliser window radius as a share of size × widthScale. */
  readonly smoothing: number;
  readonly taper: number;
  /** Degrees. */
  readonly nibAngle: number;
  readonly dryInk: number;
  readonly widthScale: number;
  readonly opacity: number;
  readonly grain: number;
  readonly roughness: number;
  readonly softEntry: number;
  readonly shadow: number;
  /** Units per second. */
  readonly taperSpeed: number;
  readonly wet: boolean;
  readonly stamp: number;
  readonly bleed: number;
  readonly speckle: number;
}

type Row = [NibStyle, number, number, number, number, number, number, number, number, number, number, number, number, number];
// nib, angle, influence, widthScale, smoothing, taper, taperSpeed, softEntry, opacity, grain, roughness, dryInk, shadow, speckle
const TABLE: Record<BrushPreset, Row> = {
  modern: ['round', -45, 0.55, 1.0, 0.35, 0.35, 150, 0, 1.0, 0.2, 0, 0, 0, 0],
  calligraphy: ['brush', -45, 0.85, 1.0, 0.18, 1.0, 150, 0, 1.0, 0.2, 0, 0, 0, 0],
  natural: ['brush', -35, 0.95, 1.0, 0.12, 1.2, 150, 0, 1.0, 0.2, 0, 0.65, 0, 0],
  handwriting: ['round', -45, 0.68, 0.67, 0.06, 0.55, 150, 0, 1.0, 0.2, 0, 0, 0, 0],
  ballpoint: ['round', -45, 0.08, 0.32, 0.12, 0.05, 150, 0, 0.88, 0.2, 0, 0, 0, 0],
  gel: ['round', -45, 0.22, 0.52, 0.26, 0.12, 150, 0, 1.0, 0.2, 0, 0, 0, 0],
  hybrid: ['round', -45, 0.92, 0.82, 0.22, 0.9, 150, 0, 1.0, 0.2, 0, 0.24, 0, 0],
  fineLiner: ['round', -45, 0.18, 0.26, 0.05, 0.35, 150, 0, 1.0, 0.15, 0, 0, 0, 0],
  fineTaper: ['round', -45, 0.6, 0.34, 0.05, 1.3, 150, 0, 1.0, 0.12, 0, 0, 0, 0],
  studioPen: ['round', -45, 0.45, 1.3, 0.2, 2.0, 600, 4.0, 1.0, 0, 0, 0, 0.8, 0],
  dryBallpoint: ['round', -45, 0.35, 0.3, 0.04, 0.5, 150, 0, 0.94, 0.7, 0.25, 0, 0, 0],
  brushPen: ['round', -45, 1.0, 0.72, 0.06, 1.6, 150, 0, 1.0, 0.12, 0, 0, 0, 0],
  inkPen: ['round', -45, 0.55, 0.62, 0.06, 0.9, 150, 0, 1.0, 0.14, 0, 0, 0, 0],
  swellPen: ['round', -45, 0.92, 0.82, 0.06, 1.4, 150, 0, 1.0, 0.12, 0, 0, 0, 0],
  roughInk: ['round', -45, 0.6, 0.86, 0.05, 1.0, 150, 0, 1.0, 0.3, 0.55, 0, 0, 0],
  chiselMarker: ['chisel', -30, 0.12, 0.95, 0.06, 0, 150, 0, 0.96, 0.22, 0, 0, 0, 0],
  dryBrush: ['brush', -35, 0.88, 0.95, 0.05, 1.3, 150, 0, 1.0, 0.4, 0.45, 0.7, 0, 0],
  sumiBrush: ['round', -45, 0.95, 0.9, 0.05, 1.4, 150, 0, 1.0, 0.12, 0, 0, 0, 0],
  grainInk: ['round', -45, 0.9, 0.9, 0.1, 1.6, 180, 3.0, 1.0, 0.2, 0.12, 0, 0, 0.95],
};

export class BrushSettings implements BrushFields {
  readonly size!: number;
  readonly pressureInfluence!: number;
  readonly nibStyle!: NibStyle;
  readonly pressureMode!: PressureMode;
  readonly preset!: BrushPreset;
  readonly smoothing!: number;
  readonly taper!: number;
  readonly nibAngle!: number;
  readonly dryInk!: number;
  readonly widthScale!: number;
  readonly opacity!: number;
  readonly grain!: number;
  readonly roughness!: number;
  readonly softEntry!: number;
  readonly shadow!: number;
  readonly taperSpeed!: number;
  readonly wet!: boolean;
  readonly stamp!: number;
  readonly bleed!: number;
  readonly speckle!: number;

  private constructor(fields: BrushFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The preset's settings at `size`; the preset's size range is the caller's to apply. */
  static forPreset(preset: BrushPreset, { size = 26 }: { size?: number } = {}): BrushSettings {
    const [
      nibStyle,
      nibAngle,
      pressureInfluence,
      widthScale,
      smoothing,
      taper,
      taperSpeed,
      softEntry,
      opacity,
      grain,
      roughness,
      dryInk,
      shadow,
      speckle,
    ] = TABLE[preset];
    const wet = preset === 'sumiBrush';
    return new BrushSettings({
      size,
      pressureInfluence,
      nibStyle,
      pressureMode: 'auto',
      preset,
      smoothing,
      taper,
      nibAngle,
      dryInk,
      widthScale,
      opacity,
      grain,
      roughness,
      softEntry,
      shadow,
      taperSpeed,
      wet,
      stamp: wet ? 0.6 : 1,
      bleed: wet ? 0.6 : 0,
      speckle,
    });
  }

  /** What a new controller starts with. */
  static readonly defaults: BrushSettings = BrushSettings.forPreset('calligraphy');

  copyWith({ size }: { size?: number; pressureMode?: PressureMode } = {}): BrushSettings {
    return new BrushSettings({ ...this, size: size ?? this.size, pressureMode: 'auto' });
  }

  /** Half-width of the drawn stroke at pressure `p`. */
  radiusAt(p: number): number {
    return strokeRadius(this, p);
  }

  equals(other: BrushSettings): boolean {
    return (Object.keys(this) as Array<keyof BrushFields>).every((k) => this[k] === other[k]);
  }

  toString(): string {
    return `BrushSettings(${enumText('BrushPreset', this.preset)}, size: ${this.size})`;
  }
}

/** r(p) = size × widthScale × (0.5 + 0.85 × influence × (p − 0.5)). */
export function strokeRadius(s: Pick<BrushFields, 'size' | 'widthScale' | 'pressureInfluence'>, p: number): number {
  return s.size * s.widthScale * (0.5 + 0.85 * s.pressureInfluence * (p - 0.5));
}

export interface SizeRange {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

const SIZE_RANGES: Partial<Record<BrushPreset, SizeRange>> = {
  hybrid: { initial: 26, min: 16, max: 100 },
  chiselMarker: { initial: 22, min: 14, max: 100 },
  brushPen: { initial: 32, min: 18, max: 100 },
  grainInk: { initial: 26, min: 14, max: 100 },
};
const OTHER_RANGE: SizeRange = { initial: 26, min: 8, max: 100 };

/** The size a preset starts with and the range a stored size is clamped to. */
export const sizeRangeOf = (preset: BrushPreset): SizeRange => SIZE_RANGES[preset] ?? OTHER_RANGE;
