import React, { memo, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { HTMLView } from '../../components/HTMLView';
import { animateNextLayout } from '../../components/layoutAnimation';
import { isPhoneHandlerLink, openLink } from '../../components/openLink';
import { TouchView } from '../../components/TouchView';
import { COLORS, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { rewriteAnswer } from '../../core/records/faqAnswer';
import { webAddress } from '../../core/webAddress';
import { readText } from '../../core/wire';
import { type AnswerText, markAnswerText, readAnswerText } from './faqAnswerText';
import { splitMarkedTitle } from './faqMarks';

export interface FaqItemProps {
  /** The question; search hits are wrapped in highlight tags. */
  title: string;
  /** The answer in HTML. */
  content: string;
  /** A search text: its visible occurrences in the answer are marked when the entry opens. */
  needle?: string;
  /** The answer as the search read it, for marking; read when the entry opens if not given. */
  answerText?: AnswerText;
  /** Open when created. */
  show?: boolean;
  /**
   * Called with the address of a link pressed in the answer: web addresses only, a relative one
   * made absolute against the mobile website of the current environment.
   */
  handleWebViewLink: (href: string) => void;
  /**
   * Told each time the entry opens or closes: a list that draws only the entries near the
   * screen keeps the state for an entry it draws again later.
   */
  onToggle?: (open: boolean) => void;
}

const DOT_CLOSED = require('../../assets/images/dot-o.png');
const DOT_OPEN = require('../../assets/images/dot.png');

// The answer to draw, its search hits marked (only once it is shown: most hits are never
// opened); what is not text reads as no answer.
function answerOf({ content, needle, answerText }: FaqItemProps): string {
  const stored = readText(content);
  if (needle === undefined) {
    return stored;
  }
  return markAnswerText(answerText ?? readAnswerText(stored), needle);
}

// Inputs are unchanged when every one is the same; `answerText` is left out, being what
// `content` reads as.
function sameInputs(before: FaqItemProps, after: FaqItemProps): boolean {
  return (
    before.title === after.title &&
    before.content === after.content &&
    before.needle === after.needle &&
    before.show === after.show &&
    before.handleWebViewLink === after.handleWebViewLink &&
    before.onToggle === after.onToggle
  );
}

/**
 * One collapsible question: the title as a pressable row, the answer below it when open. An
 * entry whose inputs are unchanged is not drawn again.
 */
export const FaqItem = memo(function FaqEntry(props: FaqItemProps) {
  const { title, show = false, handleWebViewLink, onToggle } = props;
  const [open, setOpen] = useState(show === true);

  // Answers come from the server: only their web addresses are handed on, to the host's web
  // view; a phone number or mail address opens the phone's own app for it; nothing else opens.
  const _onLinkPress = (href: string) => {
    if (isPhoneHandlerLink(href)) {
      openLink(href);
      return;
    }
    const address = webAddress(href, DI.get('config').getText('lumo.m'));
    if (address !== undefined) {
      handleWebViewLink(address);
    }
  };

  const _onPress = () => {
    Keyboard.dismiss();
    animateNextLayout();
    setOpen(!open);
    onToggle?.(!open);
  };

  return (
    <View style={styles.entry}>
      <TouchView onPress={_onPress} accessibilityState={{ expanded: open }} style={styles.row}>
        <Image source={open ? DOT_OPEN : DOT_CLOSED} style={styles.dot} />
        <AppText style={[styles.title, open && styles.mark]}>
          {splitMarkedTitle(title).map((run, index) => (
            <AppText key={index} style={run.marked ? styles.mark : undefined}>
              {run.text}
            </AppText>
          ))}
        </AppText>
      </TouchView>
      {open && (
        <View style={styles.answer}>
          <HTMLView
            value={rewriteAnswer(answerOf(props))}
            stylesheet={ANSWER_TAG_STYLES}
            onLinkPress={_onLinkPress}
          />
        </View>
      )}
    </View>
  );
}, sameInputs);

const styles = StyleSheet.create({
  entry: {
    backgroundColor: UI_COLORS.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: UI_COLORS.white,
  },
  dot: {
    width: 8,
    height: 8,
    marginRight: 10,
  },
  title: {
    flex: 1,
    fontSize: 15,
    lineHeight: 21,
    color: COLORS.FONT_DARK_BLACK,
  },
  mark: {
    color: UI_COLORS.highlight,
  },
  answer: {
    marginHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: UI_COLORS.separator,
  },
  body: {
    fontSize: 14,
    lineHeight: 22,
    color: UI_COLORS.textBody,
  },
});

// One object for the life of the app, so the answer view never redraws for a new stylesheet.
const ANSWER_TAG_STYLES = {
  p: styles.body,
  div: styles.body,
  span: styles.body,
  highlight: styles.mark,
};
