import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { UI_COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { BOX_BACKGROUND, BOX_BORDER, PlanCountDown } from './PlanCountDown';
import { useCountDown } from './useCountDown';
import type { PlanInfo } from '../../../core/records/planRecord';

interface LongtermBoardProps {
  planInfo: PlanInfo;
  onChangePlanStatus?: (status: string) => void;
}

/**
 * The keys decide more than the wording: a status added here switches the board from the investor
 * count to the countdown.
 */
const TITLES: Readonly<Record<string, string>> = { ready: '开标倒计时', collecting: '剩余时间' };

/** The live countdown under its title; only this part redraws at each tick. */
function CountDownBoard({
  planInfo,
  onChangePlanStatus,
  title,
}: LongtermBoardProps & { title: string }) {
  // The hook sits in this child, so it runs only while a counting status is shown and ends when
  // the board changes to the investor count.
  const time = useCountDown(planInfo, onChangePlanStatus);
  return (
    <>
      <AppText style={styles.title}>{title}</AppText>
      <PlanCountDown time={time} />
    </>
  );
}

/**
 * The board under the longterm detail row: the countdown to the sale's opening or to the start
 * of interest, or, in every other status, the number of investors who joined.
 */
export function LongtermBoard({ planInfo, onChangePlanStatus }: LongtermBoardProps) {
  // The board stands 7 % of the window height below the detail row; on a window too short for
  // the header's slots that gap is what gives way first.
  const gap = DI.get('windowHeight') * 0.07;
  const title = Object.prototype.hasOwnProperty.call(TITLES, planInfo.status)
    ? TITLES[planInfo.status]
    : undefined;
  return (
    <>
      <View style={[styles.gap, { height: gap }]} />
      <View style={styles.board}>
        {title !== undefined ? (
          <CountDownBoard
            planInfo={planInfo}
            onChangePlanStatus={onChangePlanStatus}
            title={title}
          />
        ) : (
          <>
            <AppText style={styles.title}>加入人数</AppText>
            <View style={styles.box}>
              <AppText style={styles.count}>
                <LmNumber style={styles.count}>
                  {DI.get('utils').formatMoneyNoDigit(planInfo.investor_count)}
                </LmNumber>
                <AppText style={styles.unit}> 人</AppText>
              </AppText>
            </View>
          </>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gap: {
    flexShrink: 1,
  },
  board: {
    alignItems: 'center',
  },
  title: {
    fontSize: 12,
    color: UI_COLORS.textGrey,
    marginBottom: 10,
  },
  box: {
    minWidth: 120,
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: BOX_BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BOX_BORDER,
    borderRadius: 4,
  },
  count: {
    fontSize: 20,
    color: UI_COLORS.textDark,
  },
  unit: {
    fontSize: 12,
    color: UI_COLORS.textGrey,
  },
});
