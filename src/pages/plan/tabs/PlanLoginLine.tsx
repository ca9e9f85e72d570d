import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../components/AppText';
import { COLORS } from '../../../core/colors';

interface PlanLoginLineProps {
  /** The plan colour of "登录". */
  color: string;
}

/** What a tab that needs a login says to a logged-out user. */
export function PlanLoginLine({ color }: PlanLoginLineProps) {
  return (
    <AppText style={styles.line}>
      您尚未<AppText style={{ color }}>登录</AppText>,无法查看
    </AppText>
  );
}

/** The spoken label of the login line, which is also its action. */
export const LOGIN_LINE_LABEL = '您尚未登录,无法查看，点击登录';

const styles = StyleSheet.create({
  line: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: COLORS.BACK_COLOR_GREY_DARK,
  },
});
