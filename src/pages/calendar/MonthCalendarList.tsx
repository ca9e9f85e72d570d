import dayjs, { type Dayjs } from 'dayjs';
import React, {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type ViewToken } from 'react-native';
import { pagerSnapProps } from '../../components/pagerSnap';
import { useLifetime } from '../../components/useLifetime';
import { UI_COLORS } from '../../core/colors';
import { addMonths, fromIsoText, toIsoText } from './calendarDates';
import { debounce } from './calendarDebounce';
import { pageSizes } from './calendarSizes';
import { MonthCalendarPage, type PageItem } from './MonthCalendarPage';
import { dragTarget, pagesToBuild } from './monthPagerRules';
import { MonthRecords } from './MonthRecords';
import type { DaySelected } from './MonthGrid';
import type { CalendarMonth } from '../../core/records/calendarMonth';
import type { Ref } from 'react';

/** What the screen may ask of the pager. */
export interface MonthCalendarListHandle {
  /** Shows page `index` without reporting a month change. */
  _scrollToIndex: (index: number) => void;
}

export interface MonthCalendarListProps {
  /** The month records taken in, by month key. */
  monthData: Readonly<Record<string, CalendarMonth>>;
  /** Months after the first page (default 11). */
  futureScrollRange?: number;
  /** A drag moved the pager to page `index` of `month`. */
  onMonthChange?: (index: number, month: Dayjs) => void;
  onDaySelected?: DaySelected;
  ref?: Ref<MonthCalendarListHandle>;
}

const VISIBILITY_DELAY_MS = 100;
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

const keyOf = (_item: PageItem, index: number) => String(index);

/**
 * The horizontal month pager: one page per month from the month it was created in, turned one
 * month per drag, however far or fast the finger went. Page 0 is built at once and page 1 in the
 * frame after the first drawing, so the month in view shows first; the others are empty boxes
 * of the same width until they come within one page of the view, and then stay built.
 */
function MonthPagerView({
  futureScrollRange = 11,
  onMonthChange,
  onDaySelected,
  ref,
}: Omit<MonthCalendarListProps, 'monthData'>) {
  const sizes = useMemo(pageSizes, []);
  const [openDate] = useState(() => dayjs());
  const total = futureScrollRange + 1;
  const texts = useMemo(
    () => Array.from({ length: total }, (_, i) => toIsoText(addMonths(openDate, i))),
    [openDate, total],
  );
  const [rows, setRows] = useState<PageItem[]>(() =>
    texts.map((text, i) => (i === 0 ? openDate : text)),
  );
  const list = useRef<FlatList<PageItem>>(null);
  const currentIndex = useRef(0);
  const lifetime = useLifetime();
  const callbacks = useRef({ onMonthChange, onDaySelected });
  callbacks.current = { onMonthChange, onDaySelected };

  const scrollToPage = useCallback(
    (index: number, report: boolean) => {
      if (index === currentIndex.current || index < 0 || index >= total) {
        return;
      }
      list.current?.scrollToOffset({ offset: index * sizes.pageWidth, animated: report });
      currentIndex.current = index;
      if (report) {
        callbacks.current.onMonthChange?.(index, fromIsoText(texts[index]));
      }
    },
    [sizes, texts, total],
  );

  useImperativeHandle(ref, () => ({ _scrollToIndex: index => scrollToPage(index, false) }), [
    scrollToPage,
  ]);

  const onDragEnd = useCallback(
    (offsetX: number) => {
      const target = dragTarget(currentIndex.current, offsetX, sizes.pageWidth, total);
      if (target === currentIndex.current) {
        // A short drag keeps the page: put it back in place, with nothing to report.
        list.current?.scrollToOffset({ offset: target * sizes.pageWidth, animated: true });
        return;
      }
      scrollToPage(target, true);
    },
    [scrollToPage, sizes, total],
  );
  // Wherever coasting or the platform's snap left the view, it ends on the page the drag chose.
  const onRest = useCallback(
    (offsetX: number) => {
      const place = currentIndex.current * sizes.pageWidth;
      if (Math.abs(offsetX - place) > 0.5) {
        list.current?.scrollToOffset({ offset: place, animated: true });
      }
    },
    [sizes],
  );
  const snapProps = useMemo(
    () => pagerSnapProps({ pageSize: sizes.pageWidth, horizontal: true, onDragEnd, onRest }),
    [sizes, onDragEnd, onRest],
  );

  const buildNear = useCallback(
    (visible: number[]) => {
      if (!lifetime.alive()) {
        return;
      }
      setRows(previous => {
        const toBuild = pagesToBuild(
          visible,
          previous.map(row => typeof row !== 'string'),
        );
        if (toBuild.length === 0) {
          return previous;
        }
        const next = previous.slice();
        for (const index of toBuild) {
          next[index] = addMonths(openDate, index);
        }
        return next;
      });
    },
    [openDate, lifetime],
  );

  // The neighbour of the first page, once that page has been drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => buildNear([0]));
    return () => cancelAnimationFrame(frame);
  }, [buildNear]);

  // The list takes this handler once; it reaches the latest `buildNear` through the ref.
  const build = useRef(buildNear);
  build.current = buildNear;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const visible = viewableItems
      .map(token => token.index)
      .filter((index): index is number => typeof index === 'number');
    debounce(() => build.current(visible), VISIBILITY_DELAY_MS);
  }).current;

  const onPageDaySelected = useCallback<DaySelected>(
    (day, hasEvent) => callbacks.current.onDaySelected?.(day, hasEvent),
    [],
  );

  // A page not built yet is an empty box one page wide; it holds nothing to keep, so the built
  // page takes its place when it comes.
  const placeholderStyle = useMemo(() => ({ width: sizes.pageWidth }), [sizes]);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PageItem>) =>
      typeof item === 'string' ? (
        <View testID="month-placeholder" style={placeholderStyle} />
      ) : (
        <MonthCalendarPage month={item} sizes={sizes} onDaySelected={onPageDaySelected} />
      ),
    [sizes, placeholderStyle, onPageDaySelected],
  );

  // One style object for the life of the list, so that new records never redraw the list.
  const listStyle = useMemo(
    () => [styles.pager, { width: sizes.pageWidth, height: sizes.pageHeight }],
    [sizes],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<PageItem> | null | undefined, index: number) => ({
      length: sizes.pageWidth,
      offset: sizes.pageWidth * index,
      index,
    }),
    [sizes],
  );

  return (
    <FlatList
      ref={list}
      testID="month-pager"
      horizontal
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      initialNumToRender={total}
      maxToRenderPerBatch={total}
      windowSize={total * 2 + 1}
      removeClippedSubviews={false}
      showsHorizontalScrollIndicator={false}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={VIEWABILITY}
      style={listStyle}
      {...snapProps}
    />
  );
}

/** Redraws for a new range or new callbacks, never for new records. */
const MonthPager = memo(MonthPagerView);

/**
 * The pager under the month records. New records reach the pages through the context alone:
 * the pager itself does not draw again for them.
 */
export const MonthCalendarList = memo(function MonthCalendarListView({
  monthData,
  ...pager
}: MonthCalendarListProps) {
  return (
    <MonthRecords.Provider value={monthData}>
      <MonthPager {...pager} />
    </MonthRecords.Provider>
  );
});

const styles = StyleSheet.create({
  pager: {
    flexGrow: 0,
    backgroundColor: UI_COLORS.white,
  },
});
