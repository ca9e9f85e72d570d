import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { findCategoryList, type FaqQuestion } from '../../core/records/faqRecord';
import { isRecord } from '../../core/wire';
import { FaqList } from './FaqList';
import type { ScreenProps } from '../../core/navigation/routeNames';

type FaqContentProps = ScreenProps<'FaqContent'>;

/**
 * The questions of the category named by the `title` parameter, taken from the loaded FAQ
 * record once: a later reload on the FAQ home leaves an open category as it was.
 */
function readQuestions(params: unknown): FaqQuestion[] {
  const catalogue = DI.has('dataFaq') ? DI.get('dataFaq') : undefined;
  return findCategoryList(catalogue, isRecord(params) ? params.title : undefined);
}

/** One FAQ category's questions as collapsible entries. */
export function FaqContent({ route }: FaqContentProps) {
  const [faq] = useState(() => readQuestions(route.params));
  return <FaqList faqList={faq} style={styles.page} />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: UI_COLORS.white,
  },
});
