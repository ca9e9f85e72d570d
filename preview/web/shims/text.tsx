import {
  Children,
  createContext,
  createElement,
  isValidElement,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, Text as WebText } from 'react-native-web';
import { webAccessibilityProps } from './webAccessibility';
import type { TextProps } from 'react-native';

/** Whether a text is drawn inside another text (a span of its paragraph). */
const InParagraph = createContext(false);

/** Only elements, no words of its own: every character lies in a nested text. */
function spansOnly(children: ReactNode): boolean {
  let spans = false;
  let words = false;
  Children.forEach(children, child => {
    if (isValidElement(child)) {
      spans = true;
    } else if ((typeof child === 'string' && child !== '') || typeof child === 'number') {
      words = true;
    }
  });
  return spans && !words;
}

/**
 * Lines as tall as the paragraph's `lineHeight`, as Android draws them. On the phone a line of
 * a paragraph with a line height is exactly that tall, its baseline placed to centre the largest
 * ascent and descent of the runs on it; a paragraph made only of nested texts has no run of its
 * own, so its own font never counts. A browser's line box also holds the paragraph's own font
 * (its strut, 14 px of the system face here) and every span's half-leading around its own size,
 * so a headline of 62- and 48-unit digits stood 82 units high instead of 62. The paragraph takes
 * its largest span's face and size, which places the baseline where Android does, and the spans
 * no longer widen its lines.
 */
function fitLines(paragraph: HTMLElement): void {
  const spans = [...paragraph.querySelectorAll<HTMLElement>('span')].map(span => {
    const style = getComputedStyle(span);
    return {
      span,
      size: parseFloat(style.fontSize),
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
      lineHeight: parseFloat(style.lineHeight),
    };
  });
  if (spans.length === 0) {
    return;
  }
  const largest = spans.reduce((most, run) => (run.size > most.size ? run : most));
  // The tallest line height of the runs is the line's, as on the phone.
  const lineHeight = Math.max(
    parseFloat(getComputedStyle(paragraph).lineHeight),
    ...spans.map(run => run.lineHeight).filter(Number.isFinite),
  );
  for (const run of spans) {
    // A span that takes its face or size from the paragraph keeps the one it had.
    run.span.style.fontSize = run.fontSize;
    run.span.style.fontFamily = run.fontFamily;
    run.span.style.lineHeight = '0';
  }
  paragraph.style.fontFamily = largest.fontFamily;
  paragraph.style.fontSize = largest.fontSize;
  paragraph.style.lineHeight = `${lineHeight}px`;
}

type WebTextProps = TextProps & { ref?: Ref<HTMLElement> };

const Web = WebText as unknown as ComponentType<WebTextProps>;

/**
 * react-native-web's text, with the phone's accessibility props in their web meaning and, for
 * a paragraph with a line height made of nested texts, the phone's line heights.
 */
export function Text(props: WebTextProps) {
  const nested = useContext(InParagraph);
  const node = useRef<HTMLElement | null>(null);
  const given = props.ref;
  const lineHeight = nested ? undefined : StyleSheet.flatten(props.style)?.lineHeight;
  const fits = typeof lineHeight === 'number' && spansOnly(props.children);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      node.current = element;
      if (typeof given === 'function') {
        given(element);
      } else if (given != null) {
        given.current = element;
      }
    },
    [given],
  );
  useLayoutEffect(() => {
    if (fits && node.current !== null) {
      fitLines(node.current);
    }
  });
  const text = createElement(Web, { ...webAccessibilityProps(props), ref });
  return nested ? text : createElement(InParagraph.Provider, { value: true }, text);
}
