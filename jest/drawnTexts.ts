// The texts a rendered tree shows, for checks on how values are written.
import type { ReactTestRendererJSON } from 'react-test-renderer';

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/** Every text child in the tree, in order, walked without recursion. */
export function drawnTexts(tree: Tree): string[] {
  const texts: string[] = [];
  const pending: Array<ReactTestRendererJSON | string> = [];
  const push = (node: Tree | string) => {
    if (Array.isArray(node)) {
      pending.push(...node.slice().reverse());
    } else if (node !== null) {
      pending.push(node);
    }
  };
  push(tree);
  while (pending.length > 0) {
    const node = pending.pop() as ReactTestRendererJSON | string;
    if (typeof node === 'string') {
      texts.push(node);
    } else if (node.children) {
      push(node.children as ReactTestRendererJSON[]);
    }
  }
  return texts;
}

/** How `String` writes a number with an exponent: "1e+21", "5e-324", "1.5e+21". */
const EXPONENT = /\d[eE][+-]\d/;

/** The drawn texts that show a number with an exponent. */
export function exponentTexts(tree: Tree): string[] {
  return drawnTexts(tree).filter(text => EXPONENT.test(text));
}
