import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { UI_COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { FeatureRow } from './FeatureRow';
import { KeyFigures } from './KeyFigures';
import { NoteBadge } from './NoteBadge';
import { MORE_PICTURE, SAFE_PICTURE } from './planPictures';
import type { Features, Figure } from './headerTypes';

export interface PlanHeaderLayoutProps {
  /** The plan colour of the kind. */
  color: string;
  /** The kind's display name before the title ('' for none). */
  name: string;
  title: string;
  /** Words after the title ("期" on the step-up header). */
  titleSuffix?: string;
  /** The headline rate (`HeadlineRate`). */
  headline: ReactNode;
  /** The rate caption in the plan colour instead of grey. */
  colouredCaption?: boolean;
  figures: readonly [Figure, Figure, Figure];
  /** The detail block. */
  detail: ReactNode;
  /** The detail block takes the lower two thirds, and there is no feature row. */
  tallDetail?: boolean;
  features?: Features;
  /** Shows the safety line under the feature row. */
  safety?: boolean;
  /**
   * How far above the bottom edge the swipe hint sits, clear of the join bar; the bar grows by the
   * bottom safe-area inset on a phone drawn edge to edge, and the hint moves up with it. The
   * slots above end over the hint: where the window is too short for them, the detail block
   * gives up its spare height first (and the tall detail its inner gaps), never the hint's place.
   */
  swipeHintBottom: number;
  note?: { text: string; colors: readonly [string, string] };
}

const GREY = UI_COLORS.textGrey;
const LIGHT_GREY = UI_COLORS.textFaint;
/** The swipe hint's height, and the least room between it and the slots above. */
const HINT_HEIGHT = 24;
const HINT_GAP = 4;
export const SAFETY_TEXT = '账户资金安全由鸿岳保险和岚果钱包保障';

/**
 * The layout every plan header shares, exactly one content height tall: title and headline
 * rate, the rate caption and key figures in the upper third; the detail block in the middle
 * third (or the lower two thirds); then the feature row and the safety line; the swipe hint
 * near the bottom edge and the note badge in the top-left corner.
 */
export function PlanHeaderLayout({
  color,
  name,
  title,
  titleSuffix,
  headline,
  colouredCaption = false,
  figures,
  detail,
  tallDetail = false,
  features,
  safety = false,
  swipeHintBottom,
  note,
}: PlanHeaderLayoutProps) {
  const height = DI.get('contentHeight');
  const windowWidth = DI.get('windowWidth');
  const { bottom: bottomInset } = useSafeAreaInsets();
  const third = height / 3;
  const hintBottom = swipeHintBottom + bottomInset;
  return (
    <View style={[styles.header, { height }]}>
      <View style={[styles.slots, { marginBottom: hintBottom + HINT_HEIGHT + HINT_GAP }]}>
        <View style={{ height: third }}>
          <View style={styles.half}>
            <AppText style={styles.title} numberOfLines={1}>
              {name === '' ? '' : `${name} `}
              <LmNumber style={styles.titleNumber}>{name === '' ? ` ${title}` : title}</LmNumber>
              {titleSuffix ?? ''}
            </AppText>
            {headline}
          </View>
          <View style={styles.half}>
            <AppText style={[styles.caption, colouredCaption ? { color } : null]}>
              历史年化收益率
            </AppText>
            <KeyFigures figures={figures} color={color} />
          </View>
        </View>
        <View
          style={
            tallDetail
              ? [styles.tallDetail, { height: third * 2 }]
              : [styles.detail, { height: third }]
          }>
          {detail}
        </View>
        {!tallDetail && features ? <FeatureRow features={features} /> : null}
        {!tallDetail && safety ? (
          <View style={styles.safety}>
            <Image source={SAFE_PICTURE} style={styles.shield} />
            <AppText style={styles.safetyText}>{SAFETY_TEXT}</AppText>
          </View>
        ) : null}
      </View>
      <Image
        source={MORE_PICTURE}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="上滑查看详情"
        style={[
          styles.hint,
          {
            bottom: hintBottom,
            left: windowWidth * 0.1,
            width: windowWidth * 0.8,
          },
        ]}
      />
      {note && note.text !== '' ? <NoteBadge text={note.text} colors={note.colors} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: UI_COLORS.white,
    overflow: 'hidden',
  },
  slots: {
    flex: 1,
  },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: {
    fontSize: 13,
    color: GREY,
    marginBottom: 2,
  },
  titleNumber: {
    fontSize: 13,
    color: GREY,
  },
  caption: {
    fontSize: 12,
    color: GREY,
    marginTop: 2,
    marginBottom: 8,
  },
  detail: {
    flexShrink: 1,
    justifyContent: 'center',
  },
  tallDetail: {
    flexShrink: 1,
    justifyContent: 'flex-start',
    paddingTop: 12,
  },
  safety: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  shield: {
    width: 12,
    height: 14,
    marginRight: 4,
  },
  safetyText: {
    fontSize: 11,
    color: LIGHT_GREY,
  },
  hint: {
    position: 'absolute',
    height: HINT_HEIGHT,
  },
});
