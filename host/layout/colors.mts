// Colours as committed: React Native processes a colour to a 32-bit ARGB number (a signed one on
// Android); a colour that was not processed is still its CSS text.

/** A colour as a CSS text the canvas understands, or undefined for none/transparent. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    // The 32 bits as an unsigned number, then its four bytes.
    const argb = ((Math.trunc(value) % 2 ** 32) + 2 ** 32) % 2 ** 32;
    const byte = (shift: number) => Math.floor(argb / 2 ** shift) % 256;
    const alpha = byte(24);
    if (alpha === 0) {
      return undefined;
    }
    const red = byte(16);
    const green = byte(8);
    const blue = byte(0);
    return `rgba(${red},${green},${blue},${Math.round((alpha / 255) * 1000) / 1000})`;
  }
  if (typeof value === 'string' && value !== '' && value !== 'transparent') {
    return value;
  }
  return undefined;
}
