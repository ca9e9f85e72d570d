import { useRoute } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppTextInput, type AppTextInputHandle } from '../../components/AppTextInput';
import { animateNextLayout } from '../../components/layoutAnimation';
import { UI_COLORS } from '../colors';
import { DI } from '../DI';
import { isRecord } from '../wire';
import { HeaderTouch } from './HeaderTouch';
import { SEARCH_NOTHING, type SearchEvent } from './searchEvent';
import type { AppNavigation } from './navigationTypes';

const FOCUS_DELAY_MS = 500;

/**
 * The open field's row: 96 % of the window, from the right edge, so the close icon stays on the
 * screen. The row is drawn over the back arrow on the bar's own white, which it hides while the
 * field is open; the hardware back key still works.
 */
export function expandedWidth(windowWidth: number): number {
  return windowWidth * 0.96;
}

type OnSearch = (event: SearchEvent) => void;

interface SearchButtonProps {
  navigation: AppNavigation;
}

function readOnSearch(params: unknown): OnSearch | undefined {
  const onSearch = isRecord(params) ? params.onSearch : undefined;
  return typeof onSearch === 'function' ? (onSearch as OnSearch) : undefined;
}

/**
 * The FAQ home's header search: an icon that opens into a field. It reports to the screen
 * through the screen's `onSearch` parameter, read at the moment of each event.
 */
export function SearchButton(_props: SearchButtonProps) {
  const route = useRoute();
  const [expanded, setExpanded] = useState(false);
  const input = useRef<AppTextInputHandle>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const send = (event: SearchEvent) => readOnSearch(route.params)?.(event);

  const open = () => {
    send({ isSearching: true });
    animateNextLayout();
    setExpanded(true);
    focusTimer.current = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  };

  const close = () => {
    animateNextLayout();
    send({ isSearching: false, searchContent: SEARCH_NOTHING });
    setExpanded(false);
  };

  if (!expanded) {
    return (
      <HeaderTouch onPress={open} accessibilityLabel="搜索">
        <Image source={require('../../assets/images/nav_search.png')} style={styles.searchImage} />
      </HeaderTouch>
    );
  }
  return (
    <View testID="searchRow" style={[styles.row, { width: expandedWidth(DI.get('windowWidth')) }]}>
      <AppTextInput
        ref={input}
        style={styles.field}
        placeholder="搜索"
        accessibilityLabel="搜索"
        placeholderTextColor={UI_COLORS.textGrey}
        returnKeyType="search"
        underlineColorAndroid={UI_COLORS.none}
        onChangeText={text => send({ searchContent: text === '' ? SEARCH_NOTHING : text })}
      />
      <HeaderTouch onPress={close} accessibilityLabel="关闭搜索">
        <Image source={require('../../assets/images/nav_close.png')} style={styles.closeImage} />
      </HeaderTouch>
    </View>
  );
}

const styles = StyleSheet.create({
  searchImage: {
    width: 20,
    height: 20,
  },
  closeImage: {
    width: 16,
    height: 16,
  },
  row: {
    // The bar's height less its bottom line, which stays drawn under the row.
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UI_COLORS.white,
  },
  field: {
    flex: 1,
    height: 30,
    marginLeft: 8,
    paddingVertical: 0,
    paddingHorizontal: 10,
    fontSize: 14,
    borderRadius: 15,
    backgroundColor: UI_COLORS.searchField,
    color: UI_COLORS.black,
  },
});
