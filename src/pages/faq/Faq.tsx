import React, { Fragment, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListRow } from '../../components/ListRow';
import { pullRefreshControl } from '../../components/pullRefreshControl';
import { RowSeparator } from '../../components/RowSeparator';
import { useRequest } from '../../components/useRequest';
import { COLORS, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { readFaqCatalogue } from '../../core/records/faqRecord';
import { isRecord } from '../../core/wire';
import { faqIcon } from './faqIcons';
import { FaqSearch } from './FaqSearch';
import { useSearchRelay } from './faqSearchRelay';
import type { ScreenProps } from '../../core/navigation/routeNames';
import type { SearchEvent } from '../../core/navigation/searchEvent';

type FaqProps = ScreenProps<'Faq'>;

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

  const categoryList = useMemo(() => {
    if (isSearching) {
      return null;
    }
    const _openCategory = (title: string) => {
      DI.get('utils').goPage('FaqContent', { title }, (route, params) =>
        navigation.push(route, params),
      );
    };
    return (
      <View style={styles.list}>
        {categories.map((category, index) => {
          const icon = faqIcon(category.title);
          return (
            <Fragment key={index}>
              {index > 0 && <RowSeparator testID="faq-separator" />}
              <ListRow
                title={category.title}
                icon={icon}
                iconSize={24}
                onPress={() => _openCategory(category.title)}
                style={styles.row}
              />
            </Fragment>
          );
        })}
      </View>
    );
  }, [categories, isSearching, navigation]);

  const refreshControl = useMemo(
    () => pullRefreshControl(loading, _fetchData),
    [loading, _fetchData],
  );

  return (
    <FaqSearch
      searchString={searchString}
      catalogue={faq}
      refreshControl={refreshControl}
      footer={categoryList}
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
  list: {
    backgroundColor: UI_COLORS.white,
  },
  row: {
    height: 54,
  },
});
