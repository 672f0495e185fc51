/**
 * A colour from a hexadecimal text: "#58cc02" and "58CC02" are opaque #58CC02, "8058CC02" is
 * #58CC02 at alpha 0x80. A text that is not hexadecimal throws.
 */
export class HexColor {
  /** 0xAARRGGBB. */
  readonly value: number;

  constructor(text: string) {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]{1,8}$/.test(hex)) throw new RangeError(`Invalid hexadecimal colour: ${text}`);
    this.value = Number.parseInt(hex, 16) >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** As a CSS colour. */
  get css(): string {
    const r = (this.value >>> 16) & 0xff;
    const g = (this.value >>> 8) & 0xff;
    const b = this.value & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${+(this.alpha / 255).toFixed(3)})`;
  }
}
