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
import {
  nextSearch,
  prepareCatalogueStep,
  type SearchState,
  showsNoResultLine,
} from './faqMatching';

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

const NO_SEARCH: SearchState = { cleaned: undefined, catalogue: undefined, results: [] };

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
  const [search, setSearch] = useState<{ searchString: unknown; state: SearchState }>(() => ({
    searchString,
    state: nextSearch(NO_SEARCH, catalogue, searchString),
  }));
  let state = search.state;
  // Object.is: NaN equals itself here, so a NaN input cannot make this redraw forever.
  if (!Object.is(search.searchString, searchString) || !Object.is(state.catalogue, catalogue)) {
    // Adjusting state while drawing: React draws again at once, before anything shows.
    state = nextSearch(search.state, catalogue, searchString);
    setSearch({ searchString, state });
  }
  // The record is read for searching in idle moments once it loads, so the first keystroke
  // costs no more than the next; a search before that reads what is left at once.
  useEffect(
    () =>
      Array.isArray(catalogue)
        ? runInIdleSteps(shouldStop => prepareCatalogueStep(catalogue, shouldStop))
        : undefined,
    [catalogue],
  );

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
