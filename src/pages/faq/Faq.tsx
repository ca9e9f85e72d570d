import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { pullRefreshControl } from '../../components/pullRefreshControl';
import { useRequest } from '../../components/useRequest';
import { COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { readFaqCatalogue } from '../../core/records/faqRecord';
import { isRecord } from '../../core/wire';
import { FaqSearch } from './FaqSearch';
import { useSearchRelay } from './faqSearchRelay';
import type { ScreenProps } from '../../core/navigation/routeNames';
import type { SearchEvent } from '../../core/navigation/searchEvent';

type FaqProps = ScreenProps<'Faq'>;

const NO_CATEGORIES: readonly string[] = [];

const fetchFaq = () => DI.get('faqHttp').getFaq();
const bindFaq = (body: unknown) => {
  DI.bindValue('dataFaq', body);
};

/**
 * The help centre's home: the categories, and the search over all questions from the header.
 * The header's events arrive through the route's `onSearch` parameter, which hands them to
 * `_onSearch` from before the first draw; the first load starts then too.
 */
export function Faq({ navigation }: FaqProps) {
  // The FAQ record as loaded; it is also bound in the registry as `dataFaq`.
  const {
    data: faq,
    loading,
    reload: _fetchData,
  } = useRequest<unknown>(fetchFaq, undefined, { onSuccess: bindFaq });
  const [isSearching, setIsSearching] = useState(false);
  const [searchString, setSearchString] = useState<string | undefined>(undefined);

  // Called by the header's search button through the `onSearch` navigation parameter.
  const _onSearch = useCallback((event: SearchEvent) => {
    if (!isRecord(event)) {
      return;
    }
    if (typeof event.isSearching === 'boolean') {
      setIsSearching(event.isSearching);
    }
    if (typeof event.searchContent === 'string' && event.searchContent !== '') {
      setSearchString(event.searchContent);
    }
  }, []);
  useSearchRelay(_onSearch);

  const categories = useMemo(() => readFaqCatalogue(faq), [faq]);

  // Hidden while the search is open.
  const categoryTitles = useMemo(
    () => (isSearching ? NO_CATEGORIES : categories.map(category => category.title)),
    [categories, isSearching],
  );
  const _openCategory = useCallback(
    (title: string) => {
      DI.get('utils').goPage('FaqContent', { title }, (route, params) =>
        navigation.push(route, params),
      );
    },
    [navigation],
  );

  const refreshControl = useMemo(
    () => pullRefreshControl(loading, _fetchData),
    [loading, _fetchData],
  );

  return (
    <FaqSearch
      searchString={searchString}
      catalogue={faq}
      refreshControl={refreshControl}
      categories={categoryTitles}
      onOpenCategory={_openCategory}
      style={styles.page}
      testID="faq-home"
    />
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.BACK_COLOR_GREY,
  },
});
