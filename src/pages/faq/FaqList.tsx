import React, { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { RowSeparator } from '../../components/RowSeparator';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { FaqItem } from './FaqItem';
import type { FaqQuestion } from '../../core/records/faqRecord';

export interface FaqListProps {
  faqList: readonly FaqQuestion[];
}

/** Links in answers open in the host's web view. */
function _goLink(href: string): void {
  DI.get('utils').goWebPage(href);
}

/**
 * Questions as collapsible entries with thin lines between them. An entry is keyed by its
 * place and its (marked) title, so a new search result list starts with every entry closed.
 */
export function FaqList({ faqList }: FaqListProps) {
  return (
    <View style={styles.list}>
      {faqList.map((question, index) => (
        <Fragment key={`${index}:${question.title}`}>
          {index > 0 && <RowSeparator testID="faq-separator" />}
          <FaqItem title={question.title} content={question.content} handleWebViewLink={_goLink} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    backgroundColor: UI_COLORS.white,
  },
});
