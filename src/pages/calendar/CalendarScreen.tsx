/*
 * Keeps the active month, the selected day and the list-mode flag, and passes them to the tabs,
 * pager, day panel, day list and navigation bar. A tab press and a pager drag both end in
 * `changeMonth`, which updates the bar's year, drops the selected day and asks the store for the
 * month. The store answers through `onChange`, which replaces `view` and so redraws the page. The
 * bar gets its values as navigation parameters and calls back through `onDetail`. The callbacks
 * must keep their identity between drawings, because the effect that closes the store depends on
 * one of them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { animateNextLayout, enableLayoutAnimation } from '../../components/layoutAnimation';
import { Message } from '../../components/Message';
import { SpinIndicatorLayer } from '../../components/SpinIndicatorLayer';
import { COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { silenceHandlerParamWarning } from '../../core/navigation/handlerParamWarning';
import { futureMonthCount, monthKey, monthTitle } from './calendarDates';
import { CalendarDayPanel } from './CalendarDayPanel';
import { CalendarMonthStore, type MonthStoreView } from './calendarMonthStore';
import { CalendarMonthTabs, type CalendarMonthTabsHandle } from './CalendarMonthTabs';
import { isShowHoliday, MonthLabels, referenceToday, timeZone } from './calendarToday';
import { DayInvestmentList } from './DayInvestmentList';
import { HolidayNotice } from './HolidayNotice';
import { MonthCalendarList, type MonthCalendarListHandle } from './MonthCalendarList';
import { SystemCalendarButton } from './SystemCalendarButton';
import type { CalendarBarParams } from './CalendarYearHeader';
import type { ScreenProps } from '../../core/navigation/routeNames';
import type { Dayjs } from 'dayjs';

type CalendarScreenProps = ScreenProps<'Calendar'>;

export const CALENDAR_TITLE = '投资日历';

// This screen puts its list-mode handler, a function, into the bar parameters (`onDetail`).
silenceHandlerParamWarning();

/**
 * The investment calendar: the month tabs and the month pager share the active month, the panel
 * shows its summary or the selected day, and list mode swaps the calendar for the day list.
 */
export function CalendarScreen({ navigation }: CalendarScreenProps) {
  // Starts as loading so that the spinner is there on the first drawing, before the effect has
  // asked for a month.
  const [view, setView] = useState<MonthStoreView>({ loading: true, monthData: {} });
  const [activeMonth, setActiveMonth] = useState<Dayjs>(MonthLabels[0]);
  const [activeDay, setActiveDay] = useState<Dayjs | undefined>(undefined);
  // Keeps its old value when the day is cleared, so it counts only while `activeDay` is set.
  const [hasEvent, setHasEvent] = useState(false);
  const [detail, setDetail] = useState(false);
  // The mode asked for by the bar; `detail` is the mode drawn and catches up in an effect.
  const [hideEventButton, setHideEventButton] = useState(false);
  const activeYear = useRef(referenceToday.year());
  // Mirrors `activeMonth` for `_setPageTitle`. Reading the state there would give `_onDetailClick`
  // a new identity every month, and the effect below would then close the store.
  const monthRef = useRef(activeMonth);
  const pager = useRef<MonthCalendarListHandle>(null);
  const tabs = useRef<CalendarMonthTabsHandle>(null);
  // Taken from the first drawing and kept, so the callbacks that list it as a dependency stay the
  // same.
  const setBar = useRef((params: CalendarBarParams) => navigation.setParams(params)).current;

  const [store] = useState(
    () =>
      new CalendarMonthStore({
        firstMonth: MonthLabels[0],
        zone: timeZone,
        // A function, so DI is asked when the store calls it and not while the store is built.
        source: () => DI.get('calendarHttp'),
        onChange: setView,
        onRightButton: enable => setBar({ enable }),
        onFailure: Message,
      }),
  );

  const _setPageTitle = useCallback(
    (on: boolean) => setBar({ title: on ? monthTitle(monthRef.current) : CALENDAR_TITLE }),
    [setBar],
  );

  const _onDetailClick = useCallback(
    (on: boolean) => {
      setHideEventButton(on);
      _setPageTitle(on);
    },
    [_setPageTitle],
  );

  // List mode follows once the add-to-calendar button has gone (or before it comes back).
  useEffect(() => {
    // Equal on the first drawing and again after `setDetail`, so the effect neither animates at
    // the start nor loops.
    if (hideEventButton !== detail) {
      // Has to come before the state change whose layout it animates.
      animateNextLayout();
      setDetail(hideEventButton);
    }
  }, [hideEventButton, detail]);

  useEffect(() => {
    enableLayoutAnimation();
    setBar({ onDetail: _onDetailClick, activeYear: activeYear.current });
    store._fetchData(monthRef.current);
    // Runs on unmount, as the dependencies hold still for the life of the screen.
    return () => store.close();
  }, [store, setBar, _onDetailClick]);

  const _setHeader = useCallback(
    (month: Dayjs) => {
      // Going from December 2024 to January 2025 sends 2025; January to February sends nothing.
      if (month.year() !== activeYear.current) {
        activeYear.current = month.year();
        setBar({ activeYear: month.year() });
      }
    },
    [setBar],
  );

  const _clearDaySelect = useCallback(() => setActiveDay(undefined), []);

  // What a tab and a drag of the pager both do; each then brings the other control in step.
  const changeMonth = useCallback(
    (month: Dayjs) => {
      _setHeader(month);
      _clearDaySelect();
      monthRef.current = month;
      setActiveMonth(month);
      store._fetchData(month);
    },
    [_setHeader, _clearDaySelect, store],
  );

  const _onTabPress = useCallback(
    (index: number, month: Dayjs) => {
      changeMonth(month);
      // The strip has already scrolled itself. The pager moves without reporting, so this does not
      // come back through `_onMonthChange`.
      pager.current?._scrollToIndex(index);
    },
    [changeMonth],
  );

  const _onMonthChange = useCallback(
    (index: number, month: Dayjs) => {
      changeMonth(month);
      // The pager is already on its page; scrolling the strip does not call `_onTabPress`.
      tabs.current?._scrollToIndex(index);
    },
    [changeMonth],
  );

  const _onDaySelected = useCallback((day: Dayjs | undefined, dayHasEvent: boolean) => {
    setActiveDay(day);
    setHasEvent(dayHasEvent);
  }, []);

  // A month without a record yet gives undefined, hence the optional reads below.
  const { monthData } = view;
  return (
    <View style={styles.page}>
      {view.loading && <SpinIndicatorLayer />}
      {detail && (
        <DayInvestmentList
          currentDate={activeDay ?? activeMonth.startOf('month')}
          timezone={timeZone}
        />
      )}
      <CalendarDayPanel
        style={detail ? styles.collapsed : styles.calendar}
        testID="calendar-area"
        importantForAccessibility={detail ? 'no-hide-descendants' : 'auto'}
        isShowHoliday={isShowHoliday}
        activeDay={activeDay}
        activeMonth={activeMonth}
        monthData={monthData}
        holidayData={monthData[monthKey(activeMonth)]?.holiday_weekday}
        header={
          <>
            <HolidayNotice
              holidayData={monthData[monthKey(referenceToday)]?.holiday_weekday}
              today={referenceToday}
              isShowHoliday={isShowHoliday}
            />
            <CalendarMonthTabs
              ref={tabs}
              labels={MonthLabels}
              activeMonth={activeMonth}
              futureMonthCount={futureMonthCount}
              onTabPress={_onTabPress}
            />
            <MonthCalendarList
              ref={pager}
              futureScrollRange={12}
              monthData={monthData}
              onMonthChange={_onMonthChange}
              onDaySelected={_onDaySelected}
            />
          </>
        }
      />
      {!hideEventButton && activeDay !== undefined && hasEvent && (
        <SystemCalendarButton activeDay={activeDay} />
      )}
    </View>
  );
}

/**
 * `collapsed` replaces `calendar` instead of being added to it, since `flex: 1` would override the
 * fixed height.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLORS.BACK_COLOR_GREY,
  },
  calendar: {
    flex: 1,
  },
  // List mode: the calendar keeps its place and state, a hairline high, out of reach.
  collapsed: {
    flexGrow: 0,
    height: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
});
