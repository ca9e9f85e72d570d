/*
 * Turns one plan record into the props of a shared header layout. The rate, the title, the total
 * and the status area follow the record, while the term, the minimum, the daily limit and the
 * start of interest are fixed texts here. The finished layout goes through withRefreshing together
 * with the loading flag, so this component draws no reload state itself.
 */
import React, { memo } from 'react';
import { PLAN_COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { splitRateText } from '../../../core/records/planRecord';
import { CollectionRing, STEADY_RING } from './CollectionRing';
import { DetailBlock } from './DetailBlock';
import { collectedPercent } from './headerFigures';
import { withRefreshing } from './HeaderRefreshing';
import { HeadlineRate } from './HeadlineRate';
import { PlanHeaderLayout } from './PlanHeaderLayout';
import { STATUS_PICTURES, STEADY_FEATURE_ICONS } from './planPictures';
import { StatusPicture } from './StatusPicture';
import type { Features, PlanHeaderProps } from './headerTypes';

const COLOR = PLAN_COLORS.steady;

const FEATURES: Features = [
  { icon: STEADY_FEATURE_ICONS.time, caption: '实时计息' },
  { icon: STEADY_FEATURE_ICONS.money, caption: '灵活存取' },
  { icon: STEADY_FEATURE_ICONS.auto, caption: '支持自动复投' },
];

const PAIRS = [
  { caption: '开始计息时间', text: '立即' },
  { caption: '每日转出限额', value: '10', unit: '万元' },
] as const;

/** Page 1 of the steady plan: the pool's rate, its figures and the collection ring. */
export const PlanSteadyHeader = memo(function SteadyHeader({ planInfo, loading }: PlanHeaderProps) {
  const utils = DI.get('utils');
  // Text and ring are separate figures: a collect_rate of 3.7 gives the text 3 and the ring 5.
  const percent = collectedPercent(planInfo.collect_rate);
  // Only the exact status "collected" replaces the ring; an empty, missing or unknown status keeps
  // it. The stamp is given 95 here instead of its default 105.
  const status =
    planInfo.status === 'collected' ? (
      <StatusPicture picture={STATUS_PICTURES.collected} size={95} />
    ) : (
      <CollectionRing colors={STEADY_RING} ring={percent.ring} text={percent.text} color={COLOR} />
    );
  return withRefreshing(
    loading,
    <PlanHeaderLayout
      color={COLOR}
      name="稳健计划"
      title={planInfo.title}
      headline={
        <HeadlineRate
          rates={[splitRateText(planInfo.daily_interest_pool_interest)]}
          color={COLOR}
        />
      }
      figures={[
        { caption: '总募集额', value: `￥${utils.formatMoneyNoDigit(planInfo.total_amount)}` },
        { caption: '项目期限', text: '随存随取' },
        { caption: '起投金额', value: '￥100' },
      ]}
      detail={<DetailBlock pairs={PAIRS} status={status} />}
      features={FEATURES}
      safety
      swipeHintBottom={80}
    />,
  );
});
