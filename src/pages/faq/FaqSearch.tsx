import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { FaqList } from './FaqList';
import { nextSearchResults, showsNoResultLine } from './faqMatching';
import type { FaqQuestion } from '../../core/records/faqRecord';

export interface FaqSearchProps {
  /** The last text the header's search field sent; none before the first. */
  searchString?: string;
}

interface SearchState {
  searchString: string | undefined;
  catalogue: unknown;
  results: FaqQuestion[];
}

/** The loaded FAQ record; undefined until the FAQ home has loaded it once. */
function readCatalogue(): unknown {
  return DI.has('dataFaq') ? DI.get('dataFaq') : undefined;
}

/**
 * The search results over the whole FAQ record, or the no-result line. The results follow the
 * search text and the record: a new text, or a reloaded record, searches again.
 */
export function FaqSearch({ searchString }: FaqSearchProps) {
  const catalogue = readCatalogue();
  const [search, setSearch] = useState<SearchState>(() => ({
    searchString,
    catalogue,
    results: nextSearchResults([], catalogue, searchString),
  }));
  let results = search.results;
  // Object.is: NaN equals itself here, so a NaN input cannot make this redraw forever.
  if (!Object.is(search.searchString, searchString) || !Object.is(search.catalogue, catalogue)) {
    // Adjusting state while drawing: React draws again at once, before anything shows.
    results = nextSearchResults(search.results, catalogue, searchString);
    setSearch({ searchString, catalogue, results });
  }

  return (
    <View style={styles.block}>
      <FaqList faqList={results} />
      {showsNoResultLine(searchString, results) && (
        <AppText style={styles.noResult}>没有符合的搜索结果</AppText>
      )}
    </View>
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
