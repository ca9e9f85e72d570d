import React, { Component } from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import HtmlView, { type HTMLViewNode } from 'react-native-htmlview';
import { UI_COLORS } from '../core/colors';
import { webAddress } from '../core/webAddress';
import { AppText } from './AppText';
import { openLink } from './openLink';

/** A text style per tag name (lower case, as the parser reports tags). */
export type HTMLStylesheet = Readonly<Record<string, StyleProp<TextStyle>>>;

export interface HTMLViewProps {
  /** The HTML text; empty or missing shows nothing. */
  value?: string;
  /** Tag styles laid over the defaults: an entry replaces the default of its tag only. */
  stylesheet?: HTMLStylesheet;
  /** Paragraphs and other blocks end with a line break. */
  addLineBreaks?: boolean;
  /**
   * Called with the address of a pressed link; without it a web, phone or mail address opens in
   * the phone's own app for it, and any other address does nothing.
   */
  onLinkPress?: (href: string) => void;
  style?: StyleProp<ViewStyle>;
}

interface HTMLViewState {
  value: string | undefined;
  failed: boolean;
}

const UNSCALED_TEXT: TextProps = { allowFontScaling: false };

/**
 * The text of one tag. The parser gives a press handler to links alone (an `a` with an
 * address), so a tag with one is a link to the screen reader, named by its own text, and takes
 * focus as the phone's links do.
 */
function AnswerNode({ onPress, onLongPress, ...rest }: TextProps) {
  if (typeof onPress !== 'function') {
    return <AppText {...rest} />;
  }
  return (
    <AppText
      {...rest}
      onPress={onPress}
      onLongPress={onLongPress ?? undefined}
      accessibilityRole="link"
      accessible
    />
  );
}

/**
 * Tag styles every answer shows. The library's own defaults (bold, monospace, underline and
 * strike-through) are replaced entry by entry, since it lays the given stylesheet over them
 * shallowly: a tag without a style here is plain text.
 */
const DEFAULT_STYLES = StyleSheet.create({
  u: {},
  s: {},
  strike: {},
  b: { fontWeight: '500' },
  strong: { fontWeight: '500' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  pre: { fontFamily: 'Menlo' },
  code: { fontFamily: 'Menlo' },
  a: { fontWeight: '500', color: UI_COLORS.link },
  h1: { fontWeight: '500', fontSize: 36 },
  h2: { fontWeight: '500', fontSize: 30 },
  h3: { fontWeight: '500', fontSize: 24 },
  h4: { fontWeight: '500', fontSize: 18 },
  h5: { fontWeight: '500', fontSize: 14 },
  h6: { fontWeight: '500', fontSize: 12 },
});

/** The defaults with the caller's entries laid over them, tag by tag. */
function mergeStylesheet(stylesheet: HTMLStylesheet | undefined): HTMLStylesheet {
  const merged: Record<string, StyleProp<TextStyle>> = { ...DEFAULT_STYLES };
  if (stylesheet) {
    for (const [tag, style] of Object.entries(stylesheet)) {
      merged[tag.toLowerCase()] = style;
    }
  }
  return merged;
}

/**
 * A picture whose address is no web address is drawn as nothing, whoever prepared the markup:
 * the view would otherwise load it from wherever `src` points (`file:`, `content:` …), without a
 * tap. The view hands `src` to the picture as it stands, so that text itself must be a web
 * address written out plainly. Every other node is drawn as the view draws it.
 */
function renderNode(node: HTMLViewNode): null | undefined {
  if (node.type !== 'tag' || node.name !== 'img') {
    return undefined;
  }
  const src = node.attribs?.src;
  return typeof src === 'string' && webAddress(src) === src ? undefined : null;
}

/**
 * HTML as rich text. It converts `value` when first shown and again only when `value`
 * changes: new styles or handlers alone do not redraw it (a pressed link still reaches the
 * latest `onLinkPress`). A conversion failure goes to the error log and shows nothing.
 */
export class HTMLView extends Component<HTMLViewProps, HTMLViewState> {
  state: HTMLViewState = { value: undefined, failed: false };

  static getDerivedStateFromProps(
    props: HTMLViewProps,
    state: HTMLViewState,
  ): Partial<HTMLViewState> | null {
    return props.value === state.value ? null : { value: props.value, failed: false };
  }

  static getDerivedStateFromError(): Partial<HTMLViewState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.error('HTMLView: the HTML could not be converted', error);
  }

  shouldComponentUpdate(next: HTMLViewProps, nextState: HTMLViewState): boolean {
    return next.value !== this.props.value || nextState.failed !== this.state.failed;
  }

  private readonly handleLinkPress = (href: string): void => {
    const { onLinkPress } = this.props;
    if (onLinkPress) {
      onLinkPress(href);
    } else {
      openLink(href);
    }
  };

  private readonly handleError = (error: unknown): void => {
    console.error('HTMLView: the HTML could not be converted', error);
    this.setState({ failed: true });
  };

  render() {
    const { value, stylesheet, addLineBreaks = true, style } = this.props;
    if (typeof value !== 'string' || value === '' || this.state.failed) {
      return null;
    }
    return (
      <HtmlView
        value={value}
        stylesheet={mergeStylesheet(stylesheet)}
        addLineBreaks={addLineBreaks}
        onLinkPress={this.handleLinkPress}
        onError={this.handleError}
        renderNode={renderNode}
        TextComponent={AppText}
        NodeComponent={AnswerNode}
        textComponentProps={UNSCALED_TEXT}
        nodeComponentProps={UNSCALED_TEXT}
        style={style}
      />
    );
  }
}
