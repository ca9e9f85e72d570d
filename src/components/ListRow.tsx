import React from 'react';
import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLORS, UI_COLORS } from '../core/colors';
import { AppText } from './AppText';
import { LmNumber } from './LmNumber';
import { TouchView } from './TouchView';

const ARROW = require('../assets/images/arrow_ios.png');

interface ListRowProps {
  title: string;
  onPress: () => void;
  /** The picture before the title; none leaves the title at the left edge. */
  icon?: ImageSourcePropType;
  iconSize?: number;
  /** Shown at the right instead of the arrow (up to two lines). */
  detail?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A detail cut into numbers and words: a number runs on through the marks inside it (a phone
 * number's dashes, a time's colon, a version's points), all of it in the number face.
 */
export function detailRuns(detail: string): { text: string; number: boolean }[] {
  return (detail.match(/\d(?:[\d.:-]*\d)?|[^\d]+/g) ?? []).map(run => ({
    text: run,
    number: /^\d/.test(run),
  }));
}

/** A tappable row of a white list: picture, title, and the arrow or a detail at the right. */
export function ListRow({ title, onPress, icon, iconSize = 22, detail, style }: ListRowProps) {
  return (
    <TouchView onPress={onPress} style={[styles.row, style]}>
      {icon !== undefined && (
        <Image source={icon} style={[styles.icon, { width: iconSize, height: iconSize }]} />
      )}
      <AppText style={styles.title}>{title}</AppText>
      {detail === undefined ? (
        <Image source={ARROW} style={styles.arrow} />
      ) : (
        <AppText style={styles.detail} numberOfLines={2}>
          {detailRuns(detail).map((run, index) =>
            run.number ? <LmNumber key={index}>{run.text}</LmNumber> : run.text,
          )}
        </AppText>
      )}
    </TouchView>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    marginRight: 12,
  },
  title: {
    flex: 1,
    fontSize: 15,
    color: COLORS.FONT_DARK_BLACK,
  },
  detail: {
    marginLeft: 10,
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'right',
    color: UI_COLORS.textGrey,
  },
  arrow: {
    width: 8,
    height: 14,
  },
});
