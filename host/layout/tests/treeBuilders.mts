// Small trees in the shape the headless host records them, for the layout tests.
import type { CommittedNode, Props } from '../committedTree.mjs';

/**
 * Shared by the builders, so tags differ across a test file's trees. Steps of two leave the odd
 * number after each tag free for a text's raw child.
 */
let nextTag = 1000;

export function view(props: Props = {}, children: CommittedNode[] = []): CommittedNode {
  nextTag += 2;
  return { tag: nextTag, viewName: 'RCTView', props, children };
}

export function named(
  viewName: string,
  props: Props = {},
  children: CommittedNode[] = [],
): CommittedNode {
  nextTag += 2;
  return { tag: nextTag, viewName, props, children };
}

/**
 * The props go on the outer node; the content goes in a raw child, where `readParagraph` finds it.
 */
export function text(content: string, props: Props = {}): CommittedNode {
  nextTag += 2;
  return {
    tag: nextTag,
    viewName: 'RCTText',
    props,
    children: [
      { tag: nextTag + 1, viewName: 'RCTRawText', props: { text: content }, children: [] },
    ],
  };
}

export { PHONE_WINDOWS } from '../phoneWindows.mjs';
