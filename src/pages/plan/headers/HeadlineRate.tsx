import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { sameSlotProps } from './sameSlotProps';
import type { RateParts } from '../../../core/records/planRecord';

interface HeadlineRateProps {
  /** One rate, or the lowest and highest rate of a range. */
  rates: readonly [RateParts] | readonly [RateParts, RateParts];
  color: string;
  /** The smaller sizes of a range, so that it fits one line. */
  compact?: boolean;
}

const SIZES = { large: 62, small: 48 };
const COMPACT_SIZES = { large: 52, small: 42 };

function speech(rate: RateParts): string {
  return rate.whole === '' && rate.decimals === '' ? '' : `${rate.whole}.${rate.decimals}`;
}

/**
 * The headline rate: the whole part large, then "." with the decimals and "%" smaller. A
 * screen reader hears it as one number with its unit ("8.88%"). Its line is as tall as the large
 * digits, not the font's ascent and descent (a fifth more): on a 320 × 568 window the title and
 * the rate have only a sixth of the content height, and a taller line pushed the title out of the
 * header's top.
 */
export const HeadlineRate = memo(function HeadlineRateText({
  rates,
  color,
  compact = false,
}: HeadlineRateProps) {
  const sizes = compact ? COMPACT_SIZES : SIZES;
  const large = { fontSize: sizes.large, color };
  const small = { fontSize: sizes.small, color };
  const label = `${rates.map(speech).join('-')}%`;
  return (
    <AppText
      style={[styles.line, { lineHeight: sizes.large }]}
      numberOfLines={1}
      accessibilityLabel={label}>
      {rates.map((rate, index) => (
        <React.Fragment key={index}>
          <LmNumber style={large}>{`${index > 0 ? '-' : ''}${rate.whole}`}</LmNumber>
          <LmNumber style={small}>
            {`.${rate.decimals}${index === rates.length - 1 ? '%' : ''}`}
          </LmNumber>
        </React.Fragment>
      ))}
    </AppText>
  );
}, sameSlotProps);

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
  },
});
