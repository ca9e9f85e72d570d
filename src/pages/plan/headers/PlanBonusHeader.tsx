import React, { memo } from 'react';
import { PLAN_COLORS } from '../../../core/colors';
import { decimalText } from '../../../core/decimalText';
import { DI } from '../../../core/DI';
import { splitRateText } from '../../../core/records/planRecord';
import { BONUS_RING, CollectionRing } from './CollectionRing';
import { DetailBlock } from './DetailBlock';
import { collectedPercent, isCapped, lockCaption } from './headerFigures';
import { HeadlineRate } from './HeadlineRate';
import { PlanHeaderLayout } from './PlanHeaderLayout';
import { BONUS_FEATURE_ICONS, STATUS_PICTURES } from './planPictures';
import { PlanStepupHeader } from './PlanStepupHeader';
import { StatusPicture } from './StatusPicture';
import type { Figure, PlanHeaderProps } from './headerTypes';

const COLOR = PLAN_COLORS.bonus;
export const BONUS_NOTE_COLORS = ['#FF7451', '#F05A50'] as const;

const PICTURES = {
  collected: STATUS_PICTURES.collected,
  interesting: STATUS_PICTURES.interestingBonus,
  finished: STATUS_PICTURES.finished,
} as const;

function BonusStatus({ planInfo, loading }: PlanHeaderProps) {
  if (planInfo.status === 'queueing') {
    const percent = collectedPercent(planInfo.collect_rate, loading);
    return (
      <CollectionRing colors={BONUS_RING} ring={percent.ring} text={percent.text} color={COLOR} />
    );
  }
  const picture = Object.prototype.hasOwnProperty.call(PICTURES, planInfo.status)
    ? PICTURES[planInfo.status as keyof typeof PICTURES]
    : undefined;
  return picture ? <StatusPicture picture={picture} /> : null;
}

/** The ordinary bonus layout. */
function BonusLayout({ planInfo, loading }: PlanHeaderProps) {
  const utils = DI.get('utils');
  const capped = isCapped(planInfo);
  const pairs: Figure[] = [
    { caption: '开始计息时间', value: utils.formatDate(planInfo.project_start_at) },
    { caption: '结束计息时间', value: utils.formatDate(planInfo.project_end_at) },
  ];
  if (capped) {
    pairs.unshift({
      caption: '加入上限',
      value: `￥${utils.formatMoneyNoDigit(planInfo.max_invest_amount)}`,
    });
  }
  return (
    <PlanHeaderLayout
      color={COLOR}
      name="分红计划"
      title={planInfo.title}
      headline={
        <HeadlineRate rates={[splitRateText(planInfo.annualized_interest_rate)]} color={COLOR} />
      }
      figures={[
        { caption: '总募集额', value: `￥${utils.formatMoneyNoDigit(planInfo.total_amount)}` },
        {
          caption: '项目期限',
          value: planInfo.period === undefined ? '' : decimalText(planInfo.period),
          unit: '天',
        },
        { caption: '起投金额', value: `￥${utils.formatMoneyNoDigit(planInfo.min_invest_amount)}` },
      ]}
      detail={
        <DetailBlock
          pairs={pairs}
          tight={capped}
          status={<BonusStatus planInfo={planInfo} loading={loading} />}
        />
      }
      features={[
        { icon: BONUS_FEATURE_ICONS.time, caption: '隔日计息' },
        { icon: BONUS_FEATURE_ICONS.money, caption: lockCaption(planInfo) },
        { icon: BONUS_FEATURE_ICONS.auto, caption: '支持自动复投' },
      ]}
      safety
      swipeHintBottom={95}
      note={{ text: planInfo.note, colors: BONUS_NOTE_COLORS }}
    />
  );
}

/** Page 1 of a bonus plan: the step-up layout for the growth edition, the bonus one otherwise. */
export const PlanBonusHeader = memo(function BonusHeader(props: PlanHeaderProps) {
  return props.planInfo.public_level === 'stepup' ? (
    <PlanStepupHeader planInfo={props.planInfo} loading={props.loading} />
  ) : (
    <BonusLayout planInfo={props.planInfo} loading={props.loading} />
  );
});
