import React, { memo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type ListRenderItem,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { RowSeparator } from '../../components/RowSeparator';
import { DI } from '../../core/DI';
import { FaqItem } from './FaqItem';
import type { SearchHit } from './faqSearchIndex';
import type { FaqQuestion } from '../../core/records/faqRecord';

/** An entry: a question, or a search hit, whose answer is marked when it opens. */
export type FaqEntry = FaqQuestion | SearchHit;

export interface FaqListProps {
  faqList: readonly FaqEntry[];
  /** Pull-to-refresh of the screen the list fills. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Drawn below the last entry, scrolling with the list. */
  footer?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Links in answers open in the host's web view. */
function _goLink(href: string): void {
  DI.get('utils').goWebPage(href);
}

// An entry is keyed by its place and its (marked) title, so a new search result list starts
// with every entry closed.
const keyOf = (entry: FaqEntry, index: number): string => `${index}:${entry.title}`;

const renderEntry: ListRenderItem<FaqEntry> = ({ item }) => (
  <FaqItem {...item} handleWebViewLink={_goLink} />
);

function Separator() {
  return <RowSeparator testID="faq-separator" />;
}

/**
 * Questions as collapsible entries with thin lines between them, in a list that draws only the
 * entries near the screen: a search may find thousands. The list is the screen's scroller.
 */
export const FaqList = memo(function FaqListView({
  faqList,
  refreshControl,
  footer,
  style,
  testID,
}: FaqListProps) {
  return (
    <FlatList
      data={faqList}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      style={style}
      testID={testID}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
  },
});
