/*
 * Turns a bonus plan record into the first page of its plan, choosing between two layouts by
 * `public_level`. The ordinary layout formats the record's amounts and dates into figures, builds
 * the status area from the plan's status, and hands everything as slots to `PlanHeaderLayout`. A
 * given `loading` reaches the collection ring through the `HeaderRefreshing` context, not through
 * the layout's props.
 */
import React, { memo, type ReactNode } from 'react';
import { PLAN_COLORS, PLAN_PAGE_COLORS } from '../../../core/colors';
import { decimalText } from '../../../core/decimalText';
import { DI } from '../../../core/DI';
import { splitRateText } from '../../../core/records/planRecord';
import { BONUS_RING, CollectionRing } from './CollectionRing';
import { DetailBlock } from './DetailBlock';
import { collectedPercent, isCapped, lockCaption } from './headerFigures';
import { withRefreshing } from './HeaderRefreshing';
import { HeadlineRate } from './HeadlineRate';
import { PlanHeaderLayout } from './PlanHeaderLayout';
import { BONUS_FEATURE_ICONS, STATUS_PICTURES } from './planPictures';
import { PlanStepupHeader } from './PlanStepupHeader';
import { StatusPicture } from './StatusPicture';
import type { Figure, PlanHeaderProps } from './headerTypes';
import type { PlanInfo } from '../../../core/records/planRecord';

const COLOR = PLAN_COLORS.bonus;
export const BONUS_NOTE_COLORS = PLAN_PAGE_COLORS.bonusNote;

/**
 * A status without an entry here, other than the ring's own, leaves the status area empty.
 */
const PICTURES = {
  collected: STATUS_PICTURES.collected,
  interesting: STATUS_PICTURES.interestingBonus,
  finished: STATUS_PICTURES.finished,
} as const;

// The status area: the collection ring while collecting (empty while the record reloads, which the ring reads itself),
// else the status picture. Given as the ring or the picture itself, so that the detail block
// holding it draws again only when what it shows changes.
function bonusStatus(status: string, collectRate: number | undefined): ReactNode {
  // For this kind of plan `queueing` is the status that shows the ring; the longterm header tests
  // for `collecting` instead.
  if (status === 'queueing') {
    const percent = collectedPercent(collectRate);
    return (
      <CollectionRing colors={BONUS_RING} ring={percent.ring} text={percent.text} color={COLOR} />
    );
  }
  // The own-property check keeps a status such as `constructor` from finding a member inherited
  // from `Object.prototype` and passing it on as a picture.
  const picture = Object.prototype.hasOwnProperty.call(PICTURES, status)
    ? PICTURES[status as keyof typeof PICTURES]
    : undefined;
  return picture ? <StatusPicture picture={picture} /> : null;
}

/** The ordinary bonus layout. */
function BonusLayout({ planInfo }: { planInfo: PlanInfo }) {
  const utils = DI.get('utils');
  // Decides both the third pair and the tight spacing, which must go together: three tight pairs
  // take 3 × 10 = 30 of vertical margin, two ordinary ones 2 × 20 = 40.
  const capped = isCapped(planInfo);
  const pairs: Figure[] = [
    { caption: '开始计息时间', value: utils.formatDate(planInfo.project_start_at) },
    { caption: '结束计息时间', value: utils.formatDate(planInfo.project_end_at) },
  ];
  if (capped) {
    // The cap goes above the two dates. `pairs` is built anew on each render, so changing it in
    // place affects nothing else.
    pairs.unshift({
      caption: '加入上限',
      value: `￥${utils.formatMoneyNoDigit(planInfo.max_invest_amount)}`,
    });
  }
  // Without `tallDetail` the detail block gets one third of the height, and the feature row and
  // safety line are drawn. A hint at 95 makes the layout keep 95 + 24 + 4 = 123 free under the
  // slots, plus the bottom inset. An empty note draws no badge.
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
          status={bonusStatus(planInfo.status, planInfo.collect_rate)}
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
export const PlanBonusHeader = memo(function BonusHeader({ planInfo, loading }: PlanHeaderProps) {
  // An undefined `loading` leaves the page's own refresh state in force, whereas `false` overrides
  // it just as `true` does.
  return withRefreshing(
    loading,
    planInfo.public_level === 'stepup' ? (
      <PlanStepupHeader planInfo={planInfo} />
    ) : (
      <BonusLayout planInfo={planInfo} />
    ),
  );
});
