import React, { type ReactElement, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppText } from '../../components/AppText';
import { UI_COLORS } from '../../core/colors';
import { runInIdleSteps } from '../../core/idleSteps';
import { FaqList } from './FaqList';
import { createSearchIndex } from './faqSearchIndex';
import { nextSearch, type SearchState, showsNoResultLine } from './faqSearchState';

export interface FaqSearchProps {
  /** The last text the header's search field sent; none before the first. */
  searchString?: string;
  /** The loaded FAQ record; undefined until it has loaded once. */
  catalogue: unknown;
  /** Pull-to-refresh of the screen. */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Category titles listed below the results and the no-result line (see `FaqList`). */
  categories?: readonly string[];
  /** Called with the title of a pressed category row. */
  onOpenCategory?: (title: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The search results over the whole FAQ record, or the no-result line, as the screen's
 * scrolling list. The results follow the search text and the record: a new cleaned text, or a
 * reloaded record, searches again; a text that cleans to the last one keeps the results as
 * they are, so no entry is drawn again.
 */
export function FaqSearch({
  searchString,
  catalogue,
  refreshControl,
  categories,
  onOpenCategory,
  style,
  testID,
}: FaqSearchProps) {
  const index = useMemo(() => createSearchIndex(catalogue), [catalogue]);
  const [search, setSearch] = useState<{ searchString: unknown; state: SearchState }>(() => ({
    searchString,
    state: nextSearch({ cleaned: undefined, index, results: [] }, index, searchString),
  }));
  let state = search.state;
  // Object.is: NaN equals itself here, so a NaN input cannot make this redraw forever.
  if (!Object.is(search.searchString, searchString) || state.index !== index) {
    // Adjusting state while drawing: React draws again at once, before anything shows.
    state = nextSearch(search.state, index, searchString);
    setSearch({ searchString, state });
  }
  // The record's answers are read for searching in idle moments once it loads, so the first
  // keystroke costs no more than the next; a search before that reads what is left at once.
  useEffect(() => runInIdleSteps(shouldStop => index.prepare(shouldStop)), [index]);

  const results = state.results;
  const noResult = showsNoResultLine(searchString, results);

  const note = useMemo(
    () =>
      noResult ? (
        <View style={styles.block}>
          <AppText style={styles.noResult}>没有符合的搜索结果</AppText>
        </View>
      ) : null,
    [noResult],
  );

  return (
    <FaqList
      faqList={results}
      note={note}
      categories={categories}
      onOpenCategory={onOpenCategory}
      refreshControl={refreshControl}
      style={style}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: UI_COLORS.white,
  },
  noResult: {
    paddingVertical: 20,
    textAlign: 'center',
    fontSize: 14,
    color: UI_COLORS.textGrey,
  },
});
