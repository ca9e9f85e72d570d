/*
 * Draws one tab of a plan page: a list of join records whose header, rows and footer depend on
 * login, loading and record count. Mounting hands `_fetchData` to the parent through `onRef`, and
 * a request starts only when that function is called. The answer passes through `readJoinRecords`
 * into `useRequest`, whose `data` and `loading` then select the header and the rows. A logged-out
 * tab sends nothing and offers `onLogin` instead.
 */
import React, { useCallback, useState, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { SpinIndicator } from '../../../components/SpinIndicator';
import { TouchView } from '../../../components/TouchView';
import { useRequest } from '../../../components/useRequest';
import { COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { planColor } from '../../../core/records/planCodes';
import { JoinRecordRow, joinRowStyles } from './JoinRecordRow';
import { readJoinRecords, type JoinRecordWire } from './joinRecordRows';
import { LOGIN_LINE_LABEL, PlanLoginLine } from './PlanLoginLine';
import { requestJoinRecords } from './planTabRequests';
import { useTabRegistration } from './useTabRegistration';
import type { PlanJoinRecordsProps } from '../planTabContract';

const PICTURE_EMPTY = require('../../../assets/images/plan-order-empty.png');
const PICTURE_UNLOGIN = require('../../../assets/images/plan-order-unlogin.png');

const NO_RECORDS: JoinRecordWire[] = [];

/** The pictures of the tab: 40 % of the window width wide, 0.94 times that high. */
function pictureSize() {
  // The width is read at each call, so the size follows the value bound at that render. A window
  // of 360 gives a picture 144 wide and 135.36 high.
  const width = DI.get('windowWidth') * 0.4;
  return { width, height: width * 0.94 };
}

/** Rows drawn with the list itself: more than a screen holds. */
export const FIRST_ROWS = 20;

/**
 * The position serves as the key, so two records with equal content still get different keys.
 */
const keyOfRow = (_record: JoinRecordWire, index: number) => String(index);

/**
 * Who joined the plan, how much and when, as the server lists them. The login state is read
 * once, when the tab is created. The tab's scroller is the list itself, so of a long answer
 * only the rows on and near the screen are drawn.
 */
export function PlanJoinRecords({
  plan,
  projectId,
  onRef,
  onLogin,
  scroller,
}: PlanJoinRecordsProps) {
  // A login that happens while the tab is mounted does not change this value; the tab has to be
  // mounted anew to see it.
  const [loggedIn] = useState(() => DI.get('auth').isAuthenticated());
  const {
    data: records,
    loading,
    dataRef,
    reload,
  } = useRequest(
    () => requestJoinRecords(plan, projectId).then(body => readJoinRecords(plan, body)),
    NO_RECORDS,
    { policy: 'tab' },
  );

  const _fetchData = () => {
    // The length is read from the ref at the moment of the call, so the check does not depend on
    // which render created the function. An empty or failed answer leaves the length at 0 and the
    // next call asks again, while one record is enough to stop it. A request still under way does
    // not block a second one.
    if (loggedIn && dataRef.current.length === 0) {
      reload();
    }
  };
  useTabRegistration(onRef, _fetchData);

  // The function keeps its identity until `plan` changes, so a redraw of the tab alone gives the
  // list no new row renderer.
  const renderRow = useCallback<ListRenderItem<JoinRecordWire>>(
    ({ item }) => <JoinRecordRow plan={plan} record={item} />,
    [plan],
  );

  const color = planColor(plan);
  // One flag governs the rows, the note and the space below them, so these cannot disagree about
  // whether there are records.
  const showsRows = loggedIn && !loading && records.length > 0;

  let head: ReactElement;
  // The login test must come first. `loading` holds from mounting until the first answer, and a
  // logged-out tab never asks, so testing `loading` first would leave the spinner turning for
  // good.
  if (!loggedIn) {
    head = (
      <TouchView
        androidNoFeedBack
        onPress={onLogin}
        accessibilityLabel={LOGIN_LINE_LABEL}
        style={styles.pictureBlock}>
        <Image source={PICTURE_UNLOGIN} resizeMode="stretch" style={pictureSize()} />
        <View style={styles.pictureText}>
          <PlanLoginLine color={color} />
        </View>
      </TouchView>
    );
  } else if (loading) {
    head = <SpinIndicator type="medium" plan={plan} />;
  } else if (records.length === 0) {
    head = (
      <View style={styles.pictureBlock}>
        <Image
          source={PICTURE_EMPTY}
          resizeMode="stretch"
          style={pictureSize()}
          accessible
          accessibilityRole="image"
          accessibilityLabel="暂无记录"
        />
        <AppText style={[styles.pictureText, styles.empty]}>暂无记录</AppText>
      </View>
    );
  } else {
    head = (
      <View
        style={joinRowStyles.row}
        accessible
        accessibilityLabel="用户，加入金额（元），加入时间">
        <AppText style={styles.headerCell}>用户</AppText>
        <AppText style={styles.headerCell}>加入金额（元）</AppText>
        <AppText style={styles.headerCell}>加入时间</AppText>
      </View>
    );
  }
  // `scroller.end` closes the footer in every state, also when the note and the space are left
  // out.
  const foot = (
    <>
      {showsRows ? (
        <>
          <AppText style={styles.note}>
            *最多仅显示最近<LmNumber>20</LmNumber>条记录
          </AppText>
          <View style={styles.joinBarSpace} />
        </>
      ) : null}
      {scroller.end}
    </>
  );

  return (
    <FlatList
      {...scroller.frame}
      data={showsRows ? records : NO_RECORDS}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      initialNumToRender={FIRST_ROWS}
      ListHeaderComponent={head}
      ListFooterComponent={foot}
    />
  );
}

const styles = StyleSheet.create({
  pictureBlock: {
    alignItems: 'center',
    paddingTop: 30,
  },
  pictureText: {
    marginTop: 12,
  },
  empty: {
    fontSize: 12,
    textAlign: 'center',
    color: COLORS.BACK_COLOR_GREY_DARK,
  },
  headerCell: {
    flex: 1,
    fontSize: 12,
    textAlign: 'center',
    color: COLORS.FONT_DARK_BLACK,
  },
  note: {
    fontSize: 12,
    textAlign: 'center',
    color: COLORS.BACK_COLOR_GREY_DARK,
    paddingTop: 10,
  },
  // The join bar floats over the bottom of the page and must cover none of the rows.
  joinBarSpace: {
    height: 140,
  },
});
