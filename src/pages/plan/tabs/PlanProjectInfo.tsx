/*
 * Draws a plan's description followed by a table of sample borrowers, all inside one list. The
 * parent receives `_fetchData` through `onRef` and calls it both to load the data and, with
 * `true`, to reveal another page of rows already held in memory. Two values decide what is
 * visible: the answer kept by `useRequest` and the page count, which lives in state for drawing
 * and in a ref for the load function. Without a login no request is sent, and a login line takes
 * the place of the description and table.
 */
import React, { memo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { SpinIndicator } from '../../../components/SpinIndicator';
import { TouchView } from '../../../components/TouchView';
import { useLifetime } from '../../../components/useLifetime';
import { useRequest } from '../../../components/useRequest';
import { COLORS, UI_COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { planColor, planKind } from '../../../core/records/planCodes';
import { LOGIN_LINE_LABEL, PlanLoginLine } from './PlanLoginLine';
import { requestBorrowers } from './planTabRequests';
import {
  EMPTY_PROJECT_INFO,
  readProjectInfo,
  revealsMore,
  shownBorrowerCount,
  type Borrower,
} from './projectInfoData';
import { useTabRegistration } from './useTabRegistration';
import type { PlanProjectInfoProps } from '../planTabContract';

/** A drag reveals the next page of borrowers this long after it starts. */
export const REVEAL_DELAY_MS = 100;

/**
 * Stands in for a description that is an empty string; the steady kind never needs it because its
 * paragraphs are constant.
 */
const NO_DETAILS = '暂无详情';

// The steady plan describes its assets in fixed words.
const STEADY_PARAGRAPHS = [
  '稳健计划的资金全部投向经合作机构严格筛选并推荐的小额分散消费类资产，包括优质的城市消费分期、现金借款以及国家政策扶持的农业分期。',
  '这类资产金额小、分布散，每位借款人的单笔借款金额不高，且大多有真实的消费场景作为支撑，风险可控。',
  '合作机构为所推荐的债权缴纳保证金，并承诺回购或代偿，保障岚果钱包投资人的资金与收益安全。',
];

const NO_BORROWERS: Borrower[] = [];
/** Rows drawn with the list itself: more than a screen holds under the description. */
const FIRST_BORROWERS = 20;

/**
 * Positions work as keys because the visible rows are a slice from the start of the list:
 * revealing a page adds rows at the end and leaves the earlier keys as they were.
 */
const keyOfBorrower = (_borrower: Borrower, index: number) => String(index);
/**
 * Defined outside the component so that each render passes the list the same function.
 */
const renderBorrower: ListRenderItem<Borrower> = ({ item }) => <BorrowerRow borrower={item} />;

/**
 * Slicing the list keeps the same borrower objects, so `memo` lets the rows already drawn stand
 * when a further page appears.
 */
const BorrowerRow = memo(function BorrowerLine({ borrower }: { borrower: Borrower }) {
  // The row is a single accessible element, so a screen reader speaks name, card number and phone
  // number together instead of stopping at three separate cells.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${borrower.name}，${borrower.id_card}，${borrower.mobile}`}>
      <LmNumber style={[styles.cell, styles.narrow]}>{borrower.name}</LmNumber>
      <LmNumber style={[styles.cell, styles.wide]}>{borrower.id_card}</LmNumber>
      <LmNumber style={[styles.cell, styles.narrow]}>{borrower.mobile}</LmNumber>
    </View>
  );
});

/**
 * The project behind the plan and a sample of its borrowers, ten more at each drag. The login
 * state is read once, when the tab is created. The tab's scroller is the borrower list itself,
 * so of a long sample only the rows on and near the screen are drawn.
 */
export function PlanProjectInfo({
  plan,
  projectId,
  planInfo,
  onRef,
  onLogin,
  scroller,
}: PlanProjectInfoProps) {
  const [loggedIn] = useState(() => DI.get('auth').isAuthenticated());
  const { data, loading, dataRef, reload } = useRequest(
    () => requestBorrowers(plan, projectId).then(body => readProjectInfo(plan, body)),
    EMPTY_PROJECT_INFO,
    { policy: 'tab' },
  );
  const [pages, setPages] = useState(1);
  // Mirrors `pages` for `_fetchData`, which can then read the current count whichever render
  // created it. The two start equal and must be changed together, or the drawn rows and the next
  // reveal would work from different counts.
  const pagesRef = useRef(1);
  const lifetime = useLifetime();

  const _fetchData = (moreRows?: boolean) => {
    // As the list and the pages stood when the call began.
    const total = dataRef.current.borrowers.length;
    // The count is taken before the delay and the timer sets a fixed target instead of adding one.
    // Two drags within the delay while one page is shown both set 2, so they reveal one page, not
    // two.
    const shownPages = pagesRef.current;
    // This runs for a drag as well as for a plain call, so a list that is still empty is asked for
    // again either way.
    if (loggedIn && total === 0) {
      reload();
    }
    // The strict comparison with `true` means that a call without an argument only loads and never
    // reveals rows.
    if (moreRows === true && revealsMore(total, shownPages)) {
      lifetime.later(() => {
        pagesRef.current = shownPages + 1;
        setPages(shownPages + 1);
      }, REVEAL_DELAY_MS);
    }
  };
  useTabRegistration(onRef, _fetchData);

  const color = planColor(plan);
  const kind = planKind(plan);
  const heading = (text: string) => (
    <AppText style={[styles.heading, { color }]} accessibilityRole="header">
      {text}
    </AppText>
  );

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order at every render. The list gets no data here, so it needs no key function.
  if (!loggedIn) {
    return (
      <FlatList
        {...scroller.frame}
        data={NO_BORROWERS}
        renderItem={renderBorrower}
        ListHeaderComponent={
          <View>
            {heading('项目简介')}
            <TouchView
              androidNoFeedBack
              onPress={onLogin}
              accessibilityLabel={LOGIN_LINE_LABEL}
              style={styles.login}>
              <PlanLoginLine color={color} />
            </TouchView>
          </View>
        }
        ListFooterComponent={<>{scroller.end}</>}
      />
    );
  }

  // For the bonus kind the text belongs to the borrower answer and can change when that arrives;
  // the other kinds take it from the plan record the parent passes in.
  const description = kind === 'bonus' ? data.description : planInfo.description;
  const paragraphs =
    kind === 'steady' ? STEADY_PARAGRAPHS : [description === '' ? NO_DETAILS : description];
  const total = data.borrowers.length;
  const shownCount = shownBorrowerCount(total, pages);

  // When every borrower is visible the original array is passed on, so its identity stays the same
  // between renders; `slice` would build a new one each time. The header holds the description and
  // the column titles even during loading, with the spinner under them. The small spinner in the
  // footer shows only while loaded borrowers remain hidden.
  return (
    <FlatList
      {...scroller.frame}
      data={shownCount === total ? data.borrowers : data.borrowers.slice(0, shownCount)}
      renderItem={renderBorrower}
      keyExtractor={keyOfBorrower}
      initialNumToRender={FIRST_BORROWERS}
      ListHeaderComponent={
        <>
          {heading('项目简介')}
          {paragraphs.map((paragraph, index) => (
            <AppText key={index} style={styles.paragraph}>
              {paragraph}
            </AppText>
          ))}
          {heading('借款详情')}
          <View style={styles.row} accessible accessibilityLabel="借款人，身份证号，手机号">
            <AppText style={[styles.cell, styles.narrow, styles.headerCell]}>借款人</AppText>
            <AppText style={[styles.cell, styles.wide, styles.headerCell]}>身份证号</AppText>
            <AppText style={[styles.cell, styles.narrow, styles.headerCell]}>手机号</AppText>
          </View>
          {loading ? <SpinIndicator type="medium" plan={plan} /> : null}
        </>
      }
      ListFooterComponent={
        <>
          {!loading && total > shownCount ? <SpinIndicator type="small" plan={plan} /> : null}
          <AppText style={styles.footnote}>*借款人抽样</AppText>
          <View style={styles.joinBarSpace} />
          {scroller.end}
        </>
      }
    />
  );
}

/**
 * Column titles and borrower rows share `row`, `narrow` and `wide`, which keeps the columns
 * aligned. In a list 360 wide the margins leave 330, split 1:2:1 into 82.5, 165 and 82.5, so a
 * changed flex value has to suit both.
 */
const styles = StyleSheet.create({
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  login: {
    paddingVertical: 20,
    alignItems: 'center',
  },
  paragraph: {
    fontSize: 13,
    lineHeight: 20,
    color: UI_COLORS.textBody,
    paddingHorizontal: 15,
    paddingBottom: 6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UI_COLORS.separator,
  },
  cell: {
    fontSize: 12,
    textAlign: 'center',
    color: UI_COLORS.textBody,
  },
  headerCell: {
    color: COLORS.FONT_DARK_BLACK,
  },
  narrow: {
    flex: 1,
  },
  wide: {
    flex: 2,
  },
  footnote: {
    fontSize: 12,
    color: COLORS.BACK_COLOR_GREY_DARK,
    textAlign: 'right',
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  // The join bar floats over the bottom of the page and must cover none of the content.
  joinBarSpace: {
    height: 145,
  },
});
