// The package ships no types; this covers the inputs the app uses.
declare module 'react-native-htmlview' {
  import type { Component, ComponentType, ReactNode } from 'react';
  import type { StyleProp, TextProps, TextStyle, ViewProps, ViewStyle } from 'react-native';

  export interface HTMLViewNode {
    type: string;
    /**
     * Tag nodes carry a name and text nodes carry `data`, so check `type` before relying on
     * either.
     */
    name?: string;
    data?: string;
    attribs?: Record<string, string>;
    children?: HTMLViewNode[];
    /**
     * May be absent or null at the top of the tree, so a walk upwards must stop on both.
     */
    parent?: HTMLViewNode | null;
  }

  export interface HTMLViewLibraryProps {
    value?: string;
    stylesheet?: Readonly<Record<string, StyleProp<TextStyle>>>;
    addLineBreaks?: boolean;
    onLinkPress?: (href: string) => void;
    onLinkLongPress?: ((href: string) => void) | null;
    onError?: (error: unknown) => void;
    lineBreak?: string;
    paragraphBreak?: string;
    bullet?: string;
    /**
     * Returning undefined leaves the node to the library's own rendering, while null draws nothing
     * for it. A custom wrapper that should keep the node's content has to pass `node.children` to
     * `defaultRenderer` itself.
     */
    renderNode?: (
      node: HTMLViewNode,
      index: number,
      siblings: HTMLViewNode[],
      parent: HTMLViewNode | null | undefined,
      defaultRenderer: (nodes: HTMLViewNode[], parent: HTMLViewNode) => ReactNode,
    ) => ReactNode;
    TextComponent?: ComponentType<TextProps>;
    textComponentProps?: TextProps;
    NodeComponent?: ComponentType<TextProps>;
    nodeComponentProps?: TextProps;
    RootComponent?: ComponentType<ViewProps>;
    rootComponentProps?: ViewProps;
    style?: StyleProp<ViewStyle>;
  }

  export default class HtmlView extends Component<HTMLViewLibraryProps> {}
}
