/*
 * Fills the shared header layout for the growth edition of a bonus plan, which `PlanBonusHeader`
 * selects. The headline is a range from the lowest to the highest rate, and the lower two thirds
 * hold a product note with a rate chart instead of detail pairs and features. No collection ring
 * or status picture appears, so the refresh state changes nothing drawn here.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { PLAN_COLORS, PLAN_PAGE_COLORS, UI_COLORS } from '../../../core/colors';
import { decimalText } from '../../../core/decimalText';
import { DI } from '../../../core/DI';
import { splitRate, stepupRateText } from '../../../core/records/planRecord';
import { bandCode } from './headerFigures';
import { HeadlineRate } from './HeadlineRate';
import { PlanHeaderLayout } from './PlanHeaderLayout';
import { BAND_CHARTS } from './planPictures';
import type { PlanHeaderProps } from './headerTypes';
import type { PlanInfo } from '../../../core/records/planRecord';

const COLOR = PLAN_COLORS.bonus;
export const STEPUP_NOTE_COLORS = PLAN_PAGE_COLORS.stepupNote;

const GREY = UI_COLORS.textGrey;
const DARK = UI_COLORS.textDark;

/** The product note: how the rate rises, and the chart of the plan's band. */
function ProductNote({ planInfo }: { planInfo: PlanInfo }) {
  // The chart's box follows the window's width: 360 wide gives 324 by 145.8, before any shrinking.
  const chartWidth = DI.get('windowWidth') * 0.9;
  // When no band code comes back, the picture is left out but its box keeps its place in the
  // column.
  const band = bandCode(planInfo.type);
  // A missing highest rate becomes an empty string, so `decimalText` is never called with
  // undefined here; the sentence around it, with its percent sign, still shows.
  const highest =
    planInfo.max_interest_rate === undefined ? '' : decimalText(planInfo.max_interest_rate);
  return (
    <View style={styles.note}>
      <AppText style={styles.noteTitle}>产品说明</AppText>
      <AppText style={styles.noteLine}>
        持续投资，收益期增，
        <LmNumber style={styles.noteNumber}>
          {decimalText(planInfo.history_interest_rate_count)}
        </LmNumber>
        期后年化收益保持
        <LmNumber style={styles.noteNumber}>{highest}</LmNumber>%
      </AppText>
      <AppText style={styles.noteLine}>随时申请赎回，该期结束后统一兑付，不损失收益</AppText>
      <AppText style={styles.noteTitle}>历史年化收益率(%)</AppText>
      <View style={[styles.chart, { width: chartWidth, height: chartWidth * 0.45 }]}>
        {band ? (
          <Image
            source={BAND_CHARTS[band]}
            resizeMode="contain"
            accessible
            accessibilityRole="image"
            accessibilityLabel={`收益率曲线 ${band}`}
            style={styles.chartPicture}
          />
        ) : null}
      </View>
    </View>
  );
}

/** The header of the bonus plan's growth edition: a rate range and the band's rate chart. */
export const PlanStepupHeader = memo(function StepupHeader({ planInfo }: PlanHeaderProps) {
  // The rates must go in lowest first, since `HeadlineRate` joins them in the order given: parts 5
  // and 00, then 10 and 00, read "5.00-10.00%". `compact` lowers the digit sizes from 62 and 48 to
  // 52 and 42 so that both fit one line. The holding term is fixed text, not read from the
  // record's `period`.
  const utils = DI.get('utils');
  return (
    <PlanHeaderLayout
      color={COLOR}
      name=""
      title={planInfo.title}
      titleSuffix="期"
      headline={
        <HeadlineRate
          compact
          color={COLOR}
          rates={[
            splitRate(stepupRateText(planInfo.min_interest_rate)),
            splitRate(stepupRateText(planInfo.max_interest_rate)),
          ]}
        />
      }
      colouredCaption
      figures={[
        { caption: '总募集额', value: `￥${utils.formatMoneyNoDigit(planInfo.total_amount)}` },
        { caption: '项目期限', prefix: '最短持有', value: '30', unit: '天' },
        { caption: '起投金额', value: `￥${utils.formatMoneyNoDigit(planInfo.min_invest_amount)}` },
      ]}
      detail={<ProductNote planInfo={planInfo} />}
      tallDetail
      swipeHintBottom={95}
      note={{ text: planInfo.note, colors: STEPUP_NOTE_COLORS }}
    />
  );
});

/**
 * `flex: 1` on the note ties it to the height of the tall detail slot, which is what lets the
 * chart shrink inside it. The chart's margin of -15 outweighs the 4 under the heading above, so
 * its box starts 11 inside that heading's line.
 */
const styles = StyleSheet.create({
  note: {
    flex: 1,
    alignSelf: 'center',
    alignItems: 'flex-start',
    paddingTop: 14,
  },
  noteTitle: {
    fontSize: 12,
    color: GREY,
    marginTop: 6,
    marginBottom: 4,
  },
  noteLine: {
    fontSize: 13,
    fontWeight: 'bold',
    color: DARK,
    marginBottom: 3,
  },
  noteNumber: {
    fontSize: 13,
    color: DARK,
  },
  // Drawn to fit: on a window too short for the header's slots the chart gives way, not the
  // swipe hint under it.
  chart: {
    marginTop: -15,
    flexShrink: 1,
  },
  chartPicture: {
    width: '100%',
    height: '100%',
  },
});
