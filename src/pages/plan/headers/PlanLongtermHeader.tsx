import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PLAN_COLORS, PLAN_PAGE_COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { splitRateText } from '../../../core/records/planRecord';
import { CollectionRing, LONGTERM_RING } from './CollectionRing';
import { DetailBlock } from './DetailBlock';
import { collectedPercent, termMonths } from './headerFigures';
import { withRefreshing } from './HeaderRefreshing';
import { HeadlineRate } from './HeadlineRate';
import { LongtermBoard } from './LongtermBoard';
import { PlanHeaderLayout } from './PlanHeaderLayout';
import { STATUS_PICTURES } from './planPictures';
import { StatusPicture } from './StatusPicture';
import type { Figure, PlanHeaderProps } from './headerTypes';

const COLOR = PLAN_COLORS.longterm;
export const LONGTERM_NOTE_COLORS = PLAN_PAGE_COLORS.longtermNote;

/**
 * "ready" has a picture here, unlike in the bonus header. "collecting" is absent because it gets
 * the ring.
 */
const PICTURES = {
  ready: STATUS_PICTURES.ready,
  collected: STATUS_PICTURES.collected,
  interesting: STATUS_PICTURES.interestingLongterm,
  finished: STATUS_PICTURES.finished,
} as const;

// The status area: the collection ring while collecting (empty while the record reloads, which the ring reads itself),
// else the status picture. Given as the ring or the picture itself, so that the detail block
// holding it draws again only when what it shows changes.
function longtermStatus(status: string, collectRate: number | undefined): ReactNode {
  // The ring takes two results from collectedPercent, one for the arc and one for the words in its
  // middle.
  if (status === 'collecting') {
    const percent = collectedPercent(collectRate);
    return (
      <CollectionRing
        colors={LONGTERM_RING}
        ring={percent.ring}
        text={percent.text}
        color={COLOR}
      />
    );
  }
  // Only the table's own keys count, so a status that matches an inherited object member still
  // gives no picture.
  const picture = Object.prototype.hasOwnProperty.call(PICTURES, status)
    ? PICTURES[status as keyof typeof PICTURES]
    : undefined;
  return picture ? <StatusPicture picture={picture} /> : null;
}

/** Page 1 of a longterm plan, with the live countdown board. */
export const PlanLongtermHeader = memo(function LongtermHeader({
  planInfo,
  loading,
  onChangePlanStatus,
}: PlanHeaderProps) {
  const utils = DI.get('utils');
  const pairs: Figure[] = [
    { caption: '开始计息时间', value: utils.formatDate(planInfo.interest_start_at) },
    planInfo.status === 'ready'
      ? { caption: '开标时间', value: utils.formatDate(planInfo.collect_start_at) }
      : { caption: '结束计息时间', value: utils.formatDate(planInfo.project_end_at) },
  ];
  return withRefreshing(
    loading,
    <PlanHeaderLayout
      color={COLOR}
      name="定存计划"
      title={planInfo.title}
      headline={<HeadlineRate rates={[splitRateText(planInfo.interest_rate)]} color={COLOR} />}
      figures={[
        { caption: '总募集额', value: `￥${utils.formatMoneyNoDigit(planInfo.total_amount)}` },
        { caption: '项目期限', value: termMonths(planInfo.period), unit: '个月' },
        { caption: '起投金额', value: `￥${utils.formatMoneyNoDigit(planInfo.min_amount)}` },
      ]}
      detail={
        <View style={styles.detail}>
          <DetailBlock
            pairs={pairs}
            status={longtermStatus(planInfo.status, planInfo.collect_rate)}
          />
          <LongtermBoard planInfo={planInfo} onChangePlanStatus={onChangePlanStatus} />
        </View>
      }
      tallDetail
      swipeHintBottom={95}
      note={{ text: planInfo.note, colors: LONGTERM_NOTE_COLORS }}
    />,
  );
});

const styles = StyleSheet.create({
  // The detail row and the board fill the tall detail block, so the board's gap can give way.
  detail: {
    flex: 1,
  },
});
