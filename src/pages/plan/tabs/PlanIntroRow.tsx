/*
 * Draws one row of a plan introduction: a bold label beside a column of text lines, with an
 * optional picture under them. Each line is a list of pieces nested in one text element, so
 * numbers in LmNumber and words in AppText run on as one sentence. Whether the line has a link,
 * and whether that link gives feedback, decides how the line takes a press. The plan colour and
 * the light flag come from the caller and are handed down to the pieces.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { TouchView } from '../../../components/TouchView';
import { COLORS, UI_COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { INTRO_PICTURES, REMOTE_RULE_PICTURE_LABEL } from './introPictures';
import type { IntroLine, IntroPicture, IntroRow } from './introRows';

interface PlanIntroRowProps {
  row: IntroRow;
  /** The plan colour, for highlighted pieces. */
  color: string;
  /** Plain pieces in a light weight (the step-up introduction). */
  lightPlain?: boolean;
}

/**
 * Joins the pieces without separators into the label spoken for a linked line, so 100 and 元起投
 * become 100元起投.
 */
function lineText(introLine: IntroLine): string {
  return introLine.pieces.map(piece => piece.text).join('');
}

interface LineTextProps {
  introLine: IntroLine;
  color: string;
  lightPlain: boolean;
}

function LineText({ introLine, color, lightPlain }: LineTextProps) {
  const link = introLine.link;
  const pieces = introLine.pieces.map((piece, index) => {
    // Highlight wins over light: a highlighted piece gets the colour only, even when lightPlain is
    // set.
    const style = piece.tone === 'highlight' ? { color } : lightPlain ? styles.light : undefined;
    return piece.number ? (
      <LmNumber key={index} style={style}>
        {piece.text}
      </LmNumber>
    ) : (
      <AppText key={index} style={style}>
        {piece.text}
      </AppText>
    );
  });
  if (link === undefined) {
    return <AppText style={styles.line}>{pieces}</AppText>;
  }
  // With feedback a touch area wraps the whole line. Without it the text takes the press itself,
  // and suppressHighlighting keeps iOS from showing a pressed state.
  if (introLine.feedback) {
    return (
      <TouchView
        onPress={link.open}
        accessibilityRole="link"
        accessibilityLabel={lineText(introLine)}>
        <AppText style={styles.line}>{pieces}</AppText>
      </TouchView>
    );
  }
  return (
    <AppText
      style={styles.line}
      onPress={link.open}
      suppressHighlighting
      accessibilityRole="link"
      accessibilityLabel={lineText(introLine)}>
      {pieces}
    </AppText>
  );
}

function Picture({ picture }: { picture: IntroPicture }) {
  // The aspect is height over width: a window 400 wide gives a picture 280 wide, and an aspect of
  // 0.42 makes it 117.6 high.
  const width = DI.get('windowWidth') * 0.7;
  // A remote picture that cannot be loaded leaves its place empty.
  const { source, label } =
    'uri' in picture.source
      ? { source: { uri: picture.source.uri }, label: REMOTE_RULE_PICTURE_LABEL }
      : INTRO_PICTURES[picture.source.name];
  return (
    <Image
      source={source}
      resizeMode={picture.fit}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width, height: width * picture.aspect, marginTop: picture.gap }}
    />
  );
}

/** One label/value row of a product introduction: the label in 2 parts, the value in 8. */
export function PlanIntroRow({ row, color, lightPlain = false }: PlanIntroRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{row.label}</AppText>
      <View style={styles.value}>
        {row.lines.map((introLine, index) => (
          <LineText key={index} introLine={introLine} color={color} lightPlain={lightPlain} />
        ))}
        {row.picture ? <Picture picture={row.picture} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  label: {
    flex: 2,
    fontSize: 13,
    lineHeight: 20,
    fontWeight: 'bold',
    color: COLORS.FONT_DARK_BLACK,
  },
  value: {
    flex: 8,
  },
  line: {
    fontSize: 13,
    lineHeight: 20,
    color: UI_COLORS.textBody,
  },
  light: {
    fontWeight: '300',
  },
});
