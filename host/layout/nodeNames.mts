// A node named by what a person or a script can find it by: its testID, accessibility label or
// text.
import { textOf, type LaidOutNode } from './layoutTree.mjs';
import { str } from './styleProps.mjs';

export function describeNode(node: LaidOutNode): string {
  const testID = str(node.source.props.testID);
  const label = str(node.source.props.accessibilityLabel);
  const text = textOf(node).replace(/\s+/g, ' ').slice(0, 40);
  const name =
    testID !== undefined
      ? `#${testID}`
      : label !== undefined
        ? `"${label}"`
        : text !== ''
          ? `'${text}'`
          : '';
  return `${node.viewName}${name === '' ? '' : ` ${name}`}`;
}
