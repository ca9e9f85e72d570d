import React, { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { AppText } from '../../../components/AppText';
import { HTMLView } from '../../../components/HTMLView';
import { SpinIndicator } from '../../../components/SpinIndicator';
import { TouchView } from '../../../components/TouchView';
import { useRequest } from '../../../components/useRequest';
import { UI_COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { rewriteTabAnswer } from '../../../core/records/faqAnswer';
import { planColor } from '../../../core/records/planCodes';
import { planFaqIndex, readPlanFaqs, type PlanFaq } from './planFaqData';
import { requestPlanFaqs } from './planTabRequests';
import { useTabRegistration } from './useTabRegistration';
import type { PlanFaqTabProps } from '../planTabContract';

const NO_QUESTIONS: PlanFaq[] = [];

/** One question, in the plan colour, over its answer, prepared once for the HTML view. */
const PlanFaqQuestion = memo(function PlanFaqQuestionView({
  question,
  color,
}: {
  question: PlanFaq;
  color: string;
}) {
  const answer = useMemo(() => rewriteTabAnswer(question.content), [question.content]);
  return (
    <View style={styles.question}>
      <AppText style={[styles.title, { color }]}>{question.title}</AppText>
      <HTMLView value={answer} stylesheet={ANSWER_TAG_STYLES} />
    </View>
  );
});

/** Questions drawn with the list itself: more than a screen holds. */
export const FIRST_QUESTIONS = 8;

const keyOfQuestion = (_question: PlanFaq, index: number) => String(index);

/**
 * The questions of the plan's kind, every answer open, and the way to the help centre. The
 * tab's scroller is the list itself, so of a long answer only the questions on and near the
 * screen are drawn.
 */
export function PlanFaqTab({ plan, planInfo, navigate, onRef, scroller }: PlanFaqTabProps) {
  // The step-up test reads the record as it stands when the load starts.
  const {
    data: questions,
    loading,
    dataRef,
    reload,
  } = useRequest(
    () => requestPlanFaqs(planFaqIndex(plan, planInfo.public_level)).then(readPlanFaqs),
    NO_QUESTIONS,
    { policy: 'tab' },
  );

  const _fetchData = () => {
    if (dataRef.current.length === 0) {
      reload();
    }
  };
  useTabRegistration(onRef, _fetchData);

  const _goFaq = () => DI.get('utils').goPage('Faq', {}, navigate);
  const color = planColor(plan);

  const renderQuestion = useCallback<ListRenderItem<PlanFaq>>(
    ({ item }) => <PlanFaqQuestion question={item} color={color} />,
    [color],
  );

  const foot = (
    <>
      {loading ? null : (
        <TouchView onPress={_goFaq} accessibilityLabel="查看更多问题" style={styles.more}>
          <AppText style={styles.moreText}>查看更多问题</AppText>
        </TouchView>
      )}
      <View style={styles.joinBarSpace} />
      {scroller.end}
    </>
  );

  return (
    <FlatList
      {...scroller.frame}
      data={loading ? NO_QUESTIONS : questions}
      renderItem={renderQuestion}
      keyExtractor={keyOfQuestion}
      initialNumToRender={FIRST_QUESTIONS}
      ListHeaderComponent={loading ? <SpinIndicator type="medium" plan={plan} /> : null}
      ListFooterComponent={foot}
    />
  );
}

const styles = StyleSheet.create({
  question: {
    paddingHorizontal: 15,
    paddingTop: 15,
  },
  title: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    marginBottom: 6,
  },
  body: {
    fontSize: 12,
    lineHeight: 18,
    color: UI_COLORS.textBody,
  },
  more: {
    alignItems: 'center',
    paddingVertical: 15,
  },
  moreText: {
    fontSize: 13,
    color: UI_COLORS.textBody,
  },
  // The join bar floats over the bottom of the page and must cover none of the content.
  joinBarSpace: {
    height: 125,
  },
});

// One object for the life of the app, so the answer view never redraws for a new stylesheet.
const ANSWER_TAG_STYLES = { p: styles.body, div: styles.body, span: styles.body };
