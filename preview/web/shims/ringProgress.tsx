import React, { createElement } from 'react';
import { View } from 'react-native-web';
import type { NativeProps } from '../../../src/components/RingProgressNativeComponent';

/** "AARRGGBB" (no "#") as a CSS colour; undefined when the text is not eight hex digits. */
export function argbToCss(argb: string | undefined): string | undefined {
  if (typeof argb !== 'string' || !/^[0-9a-fA-F]{8}$/.test(argb)) {
    return undefined;
  }
  const [a, r, g, b] = [0, 2, 4, 6].map(at => parseInt(argb.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/**
 * The ring of the browser preview, standing in for the host's native view: a conic gradient
 * cut to a ring `stroke` wide. The filled arc starts at 12 o'clock turned by `startAngle`
 * degrees and runs clockwise from `colorStart` to `colorEnd` over `percent` of the circle; the
 * rest is `colorBg`.
 */
function RingProgress({
  percent = 0,
  startAngle = 0,
  stroke = 20,
  colorStart,
  colorEnd,
  colorBg,
  style,
  testID,
  ...rest
}: NativeProps) {
  const sweep = (Math.min(100, Math.max(0, Number(percent) || 0)) * 360) / 100;
  const start = argbToCss(colorStart) ?? 'transparent';
  const end = argbToCss(colorEnd) ?? start;
  const track = argbToCss(colorBg) ?? 'transparent';
  const inner = `calc(100% - ${Math.max(0, stroke)}px)`;
  const mask = `radial-gradient(farthest-side, transparent ${inner}, #000 ${inner})`;
  const ring = createElement('div', {
    style: {
      width: '100%',
      height: '100%',
      borderRadius: '50%',
      background: `conic-gradient(from ${startAngle}deg, ${start} 0deg, ${end} ${sweep}deg, ${track} ${sweep}deg 360deg)`,
      WebkitMask: mask,
      mask,
    },
  });
  return (
    <View {...rest} style={style} testID={testID}>
      {ring}
    </View>
  );
}

export { RingProgress };
