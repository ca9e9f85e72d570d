import React, { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RowSeparator } from '../../components/RowSeparator';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { AppText } from '../../components/AppText';
import { Message } from '../../components/Message';
import { PullRefreshView } from '../../components/PullRefreshView';
import type { SearchEvent } from '../../components/SearchButton';
import { TouchView } from '../../components/TouchView';
import { DI } from '../../core/DI';
import { COLORS, UI_COLORS } from '../../core/colors';
import { FaqSearch } from './FaqSearch';
import { faqIcon } from './faqIcons';
import { isWireRecord, readFaqCatalogue } from './faqRecord';

type FaqProps = NativeStackScreenProps<ParamListBase>;

const ARROW = require('../../assets/images/arrow_ios.png');

/** The help centre's home: the categories, and the search over all questions from the header. */
export function Faq({ navigation }: FaqProps) {
  // The FAQ record as loaded; it is also bound in the registry as `dataFaq`.
  const [faq, setFaq] = useState<unknown>([]);
  const [loading, setLoading] = useState(true);
  const [isSearching, setIsSearching] = useState(false);
  const [searchString, setSearchString] = useState<string | undefined>(undefined);
  const mounted = useRef(true);

  const _fetchData = useCallback(() => {
    setLoading(true);
    DI.get('faqHttp')
      .getFaq()
      .then(
        body => {
          if (!mounted.current) {
            return;
          }
          DI.bindValue('dataFaq', body);
          setFaq(body);
          setLoading(false);
        },
        (error: unknown) => {
          if (!mounted.current) {
            return;
          }
          Message(error);
          setLoading(false);
        },
      );
  }, []);

  // Called by the header's search button through the `onSearch` navigation parameter.
  const _onSearch = useCallback((event: SearchEvent) => {
    if (!isWireRecord(event)) {
      return;
    }
    if (typeof event.isSearching === 'boolean') {
      setIsSearching(event.isSearching);
    }
    if (typeof event.searchContent === 'string' && event.searchContent !== '') {
      setSearchString(event.searchContent);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    _fetchData();
    navigation.setParams({ onSearch: _onSearch });
    return () => {
      mounted.current = false;
    };
  }, [navigation, _fetchData, _onSearch]);

  const categories = useMemo(() => readFaqCatalogue(faq), [faq]);

  const _openCategory = (title: string) => {
    DI.get('utils').goPage('FaqContent', { title }, (route, params) =>
      navigation.push(route, params),
    );
  };

  return (
    <PullRefreshView loading={loading} fetchData={_fetchData} style={styles.page}>
      <FaqSearch searchString={searchString} />
      {!isSearching && (
        <View style={styles.list}>
          {categories.map((category, index) => {
            const icon = faqIcon(category.title);
            return (
              <Fragment key={index}>
                {index > 0 && <RowSeparator testID="faq-separator" />}
                <TouchView onPress={() => _openCategory(category.title)} style={styles.row}>
                  {icon !== undefined && <Image source={icon} style={styles.icon} />}
                  <AppText style={styles.title}>{category.title}</AppText>
                  <Image source={ARROW} style={styles.arrow} />
                </TouchView>
              </Fragment>
            );
          })}
        </View>
      )}
    </PullRefreshView>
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
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  icon: {
    width: 24,
    height: 24,
    marginRight: 12,
  },
  title: {
    flex: 1,
    fontSize: 15,
    color: COLORS.FONT_DARK_BLACK,
  },
  arrow: {
    width: 8,
    height: 14,
  },
});
