// The shape of a tree as the headless host records it from the Fabric UI manager: one node per
// `createNode`, its props as committed (styles flattened into the props or still under `style`),
// raw texts as `RCTRawText` nodes with `props.text`.

export type Props = Record<string, unknown>;

export interface CommittedNode {
  tag?: number;
  viewName: string;
  props: Props;
  children: CommittedNode[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads a recorded tree defensively: unknown fields are dropped, missing ones become empty. */
export function readCommittedNode(value: unknown): CommittedNode {
  const record = isRecord(value) ? value : {};
  const viewName =
    typeof record.viewName === 'string'
      ? record.viewName
      : typeof record.type === 'string'
        ? record.type
        : 'RCTView';
  const children = Array.isArray(record.children) ? record.children.map(readCommittedNode) : [];
  return {
    tag: typeof record.tag === 'number' ? record.tag : undefined,
    viewName,
    props: isRecord(record.props) ? record.props : {},
    children,
  };
}

/** View names whose node lays out a paragraph of text. */
export const TEXT_VIEWS = new Set(['RCTText', 'RCTParagraph', 'Text']);
/** View names inside a paragraph: nested spans and their strings. */
export const SPAN_VIEWS = new Set(['RCTVirtualText', 'RCTRawText', 'VirtualText', 'RawText']);
