// @ts-check
// Reading a committed tree: `{ tag, viewName, props, children }` per node, raw texts as
// `RCTRawText` nodes with `props.text` inside `RCTText` / `RCTVirtualText`.

/**
 * @typedef {import('./hostTypes.mjs').TreeNode} TreeNode
 * @typedef {import('./hostTypes.mjs').NodeMatcher} NodeMatcher
 */

const PARAGRAPHS = new Set(['RCTText', 'RCTParagraph']);
const INPUTS = new Set(['AndroidTextInput', 'RCTSinglelineTextInputView']);

/**
 * The text of a paragraph: its raw texts joined, nested virtual texts included.
 * @param {TreeNode} node
 * @returns {string}
 */
export function paragraphText(node) {
  return node.children
    .map(child =>
      child.viewName === 'RCTRawText' ? String(child.props.text ?? '') : paragraphText(child),
    )
    .join('');
}

/**
 * Visits the nodes in drawing order; a visit that returns false skips the node's children.
 * @param {TreeNode[]} nodes
 * @param {(node: TreeNode, parents: TreeNode[]) => boolean} visit
 * @param {TreeNode[]} [parents]
 */
function walk(nodes, visit, parents = []) {
  for (const node of nodes) {
    if (visit(node, parents) === false) {
      continue;
    }
    walk(node.children, visit, [...parents, node]);
  }
}

/**
 * The texts of the tree in drawing order: one per paragraph, and the text of each input.
 * @param {TreeNode[]} tree
 */
export function textsOfTree(tree) {
  /** @type {string[]} */
  const texts = [];
  walk(tree, node => {
    if (PARAGRAPHS.has(node.viewName)) {
      const text = paragraphText(node);
      if (text !== '') {
        texts.push(text);
      }
      return false;
    }
    if (INPUTS.has(node.viewName)) {
      const text = node.props.text || node.props.placeholder;
      if (typeof text === 'string' && text !== '') {
        texts.push(text);
      }
    }
    return true;
  });
  return texts;
}

/**
 * @param {TreeNode} node
 * @param {NodeMatcher} matcher
 * @returns {boolean}
 */
function matches(node, matcher) {
  if (typeof matcher === 'string' || matcher instanceof RegExp) {
    return matches(node, { text: matcher });
  }
  if (matcher.viewName && node.viewName !== matcher.viewName) {
    return false;
  }
  if (matcher.testID !== undefined && node.props.testID !== matcher.testID) {
    return false;
  }
  if (matcher.label !== undefined) {
    const label = node.props.accessibilityLabel ?? node.props['aria-label'];
    const wanted = matcher.label;
    if (wanted instanceof RegExp ? !wanted.test(String(label ?? '')) : label !== wanted) {
      return false;
    }
  }
  if (matcher.text !== undefined) {
    if (!PARAGRAPHS.has(node.viewName)) {
      return false;
    }
    const text = paragraphText(node);
    return matcher.text instanceof RegExp ? matcher.text.test(text) : text === matcher.text;
  }
  if (matcher.props) {
    return Object.entries(matcher.props).every(
      ([key, value]) => JSON.stringify(node.props[key]) === JSON.stringify(value),
    );
  }
  return true;
}

/**
 * Every node a matcher selects, in drawing order: a text, `{ text }`, `{ label }`, `{ testID }`,
 * `{ viewName, props }`.
 * @param {TreeNode[]} tree
 * @param {NodeMatcher} matcher
 */
export function findNodes(tree, matcher) {
  /** @type {TreeNode[]} */
  const found = [];
  walk(tree, node => {
    if (matches(node, matcher)) {
      found.push(node);
    }
    return true;
  });
  return found;
}

/**
 * The `nth` (default 0; -1 the last, as the screen on top is drawn last) node a matcher selects.
 * @param {TreeNode[]} tree
 * @param {NodeMatcher} matcher
 * @returns {TreeNode | undefined}
 */
export function findNode(tree, matcher) {
  const nth = typeof matcher === 'object' && !(matcher instanceof RegExp) ? (matcher.nth ?? 0) : 0;
  return findNodes(tree, matcher).at(nth);
}
