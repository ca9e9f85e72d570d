// Styles as React Native flattens them: the `style` prop (nested arrays, later entries win) over
// style keys committed as top-level props, which is how Fabric's attribute payload carries them.
import type { Props } from './committedTree.mjs';

export type Style = Record<string, unknown>;

/** The layout and drawing keys a committed node may carry at its top level. */
const STYLE_KEYS = new Set([
  'display',
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'flexDirection',
  'flexWrap',
  'justifyContent',
  'alignItems',
  'alignSelf',
  'alignContent',
  'aspectRatio',
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'inset',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
  'padding',
  'paddingTop',
  'paddingRight',
  'paddingBottom',
  'paddingLeft',
  'paddingHorizontal',
  'paddingVertical',
  'paddingStart',
  'paddingEnd',
  'borderWidth',
  'borderTopWidth',
  'borderRightWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderStartWidth',
  'borderEndWidth',
  'gap',
  'rowGap',
  'columnGap',
  'overflow',
  'direction',
  'zIndex',
  'opacity',
  'backgroundColor',
  'borderColor',
  'borderTopColor',
  'borderRightColor',
  'borderBottomColor',
  'borderLeftColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'borderStyle',
  'transform',
  'color',
  'fontSize',
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textAlignVertical',
  'includeFontPadding',
  'tintColor',
  'resizeMode',
]);

function flattenInto(target: Style, value: unknown): void {
  if (Array.isArray(value)) {
    for (const entry of value) {
      flattenInto(target, entry);
    }
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) {
      if (entry !== undefined && entry !== null) {
        target[key] = entry;
      }
    }
  }
}

/** Flattens a style value the way `StyleSheet.flatten` does. */
export function flattenStyle(value: unknown): Style {
  const style: Style = {};
  flattenInto(style, value);
  return style;
}

/** The node's own style: top-level style keys, then its `style` prop over them. */
export function nodeStyle(props: Props): Style {
  const style: Style = {};
  for (const [key, value] of Object.entries(props)) {
    if (STYLE_KEYS.has(key) && value !== undefined && value !== null) {
      style[key] = value;
    }
  }
  flattenInto(style, props.style);
  return style;
}

export const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const str = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
