import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PLAN_PAGE_COLORS, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { AppText } from '../AppText';
import { LmNumber } from '../LmNumber';
import { PillButton } from '../PillButton';
import { TouchView } from '../TouchView';
import {
  canJoin,
  planButtonBarHeight,
  planButtonLine,
  planButtonLook,
  planButtonState,
} from './planButtonState';
import type { PlanType } from '../../core/records/planCodes';
import type { PlanInfo } from '../../core/records/planRecord';

export interface PlanButtonProps {
  plan: PlanType | string;
  planInfo: Pick<PlanInfo, 'status' | 'public_level' | 'available_amount'>;
  /** The join action; called only while the button is active and the sale is open. */
  onPress?: () => void;
}

/** The host's list of other plans. */
export const MORE_PLANS_ROUTE = 'app.lmplan';

const NO_OP = () => {};

function openMorePlans(): void {
  DI.get('utils').goAppRouter(MORE_PLANS_ROUTE);
}

/** The room under the join button, above the bottom edge (or the system navigation bar). */
const BAR_PADDING = 14;

/**
 * The join bar over the bottom of a plan page: the pill-shaped join button, and above it the
 * amount still open for joining or a link to the host's other plans.
 */

export const PlanButton = memo(function PlanButtonBar({
  plan,
  planInfo,
  onPress = NO_OP,
}: PlanButtonProps) {
  const utils = DI.get('utils');
  const state = planButtonState(plan, planInfo);
  const look = planButtonLook(plan);
  const line = planButtonLine(plan, state);
  const joinable = canJoin(state);
  const color = utils.getColor(plan);
  // Drawn edge to edge, the bar reaches under the system navigation bar: it grows by the
  // bottom inset, and its content stays above it.
  const { bottom } = useSafeAreaInsets();

  return (
    <View
      testID="plan-button-bar"
      style={[
        styles.bar,
        { height: planButtonBarHeight(plan) + bottom, paddingBottom: BAR_PADDING + bottom },
      ]}>
      {line === 'remaining' && (
        <AppText style={styles.line}>
          <AppText style={styles.lineLabel}>标的剩余可投资</AppText>
          <LmNumber style={[styles.amount, { color }]}>
            {`￥${utils.formatMoneyNoDigit(planInfo.available_amount)}`}
          </LmNumber>
        </AppText>
      )}
      {line === 'more' && (
        <TouchView
          onPress={openMorePlans}
          androidNoFeedBack
          accessibilityRole="link"
          accessibilityLabel="查看更多计划"
          style={styles.more}>
          <AppText style={[styles.moreText, { color }]}>查看更多计划</AppText>
        </TouchView>
      )}
      <PillButton
        caption={state.caption}
        colors={state.active ? look.gradient : [PLAN_PAGE_COLORS.buttonOff]}
        onPress={onPress}
        disabled={!joinable}
        style={styles.button}
        testID={state.active ? undefined : 'plan-button-grey'}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: PLAN_PAGE_COLORS.buttonStrip,
  },
  line: {
    textAlign: 'center',
    marginBottom: 8,
    fontSize: 12,
  },
  lineLabel: {
    color: UI_COLORS.textGrey,
  },
  amount: {
    fontSize: 13,
  },
  more: {
    alignSelf: 'center',
    marginBottom: 6,
    paddingHorizontal: 12,
    paddingVertical: 2,
  },
  moreText: {
    fontSize: 12,
  },
  button: {
    marginHorizontal: 15,
  },
});
