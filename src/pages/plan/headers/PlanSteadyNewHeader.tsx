/*
 * Builds the header of a steady-new plan from its record: rate, term, minimum, start of interest
 * and daily limit are read from it, but the total is a constant, so the record's total_amount has
 * no effect. A missing term, minimum or limit leaves its number empty while the unit or currency
 * sign stays. The status only decides which stamp, if any, sits beside the detail pairs.
 */
import React, { memo } from 'react';
import { PLAN_COLORS } from '../../../core/colors';
import { decimalText } from '../../../core/decimalText';
import { DI } from '../../../core/DI';
import { splitRateText } from '../../../core/records/planRecord';
import { DetailBlock } from './DetailBlock';
import { tenThousands } from './headerFigures';
import { HeadlineRate } from './HeadlineRate';
import { PlanHeaderLayout } from './PlanHeaderLayout';
import { STATUS_PICTURES, STEADY_FEATURE_ICONS } from './planPictures';
import { StatusPicture } from './StatusPicture';
import type { Features, PlanHeaderProps } from './headerTypes';

const COLOR = PLAN_COLORS.steady_new;

const FEATURES: Features = [
  { icon: STEADY_FEATURE_ICONS.time, caption: '隔日计息' },
  { icon: STEADY_FEATURE_ICONS.money, caption: '自动匹配' },
  { icon: STEADY_FEATURE_ICONS.auto, caption: '支持自动复投' },
];

/**
 * A status without an entry here leaves the status area empty, so a new stamp needs no more than a
 * new key.
 */
const PICTURES = {
  collecting: STATUS_PICTURES.mapping,
  interesting: STATUS_PICTURES.interestingSteady,
} as const;

/** Page 1 of a steady-new plan: a fixed total, the term in days and the daily limit. */
export const PlanSteadyNewHeader = memo(function SteadyNewHeader({ planInfo }: PlanHeaderProps) {
  const utils = DI.get('utils');
  // The own-key check has to come before the cast, which verifies nothing at run time. A plain
  // lookup would find inherited members for a status such as "toString" and pass a function on as
  // a picture.
  const picture = Object.prototype.hasOwnProperty.call(PICTURES, planInfo.status)
    ? PICTURES[planInfo.status as keyof typeof PICTURES]
    : undefined;
  return (
    <PlanHeaderLayout
      color={COLOR}
      name="稳健计划"
      title={planInfo.title}
      headline={<HeadlineRate rates={[splitRateText(planInfo.interest_rate)]} color={COLOR} />}
      figures={[
        { caption: '总募集额', value: '￥5,000,000' },
        {
          caption: '项目期限',
          value: planInfo.period === undefined ? '' : decimalText(planInfo.period),
          unit: '天',
        },
        {
          caption: '起投金额',
          value: `￥${planInfo.min_invest_amount === undefined ? '' : decimalText(planInfo.min_invest_amount)}`,
        },
      ]}
      detail={
        <DetailBlock
          pairs={[
            { caption: '开始计息时间', value: utils.formatDate(planInfo.interest_start_at) },
            {
              caption: '每日转出限额',
              value: tenThousands(planInfo.max_withdraw_amount_per_day),
              unit: '万元',
            },
          ]}
          status={picture ? <StatusPicture picture={picture} /> : null}
        />
      }
      features={FEATURES}
      safety
      // Just above the join bar, which is the tall one on steady-new pages.
      swipeHintBottom={95}
    />
  );
});
