/*
 * Mounts the real header over an empty screen and drives its search button through presses and
 * typed text. The screen gets an `onSearch` handler as a route parameter, and the tests read what
 * the header sends from the calls that handler records. Options and window width come from the
 * `DI` registry, which therefore has to be filled before a render. The later tests look at the
 * delayed focus and at the measurements of the open row.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { fillRegistry } from '../../../app/startup';
import { UI_COLORS } from '../../colors';
import { DI } from '../../DI';
import { AppHeader } from '../AppHeader';
import { silenceHandlerParamWarning } from '../handlerParamWarning';
import type { SearchEvent } from '../searchEvent';

const Stack = createNativeStackNavigator();

function Blank() {
  return <View />;
}

/**
 * The two option sets are spread in order, so where both set the same key the one from
 * `navigationRightSearch` wins. `DI.get` runs when the navigator evaluates the options, so the
 * registry must be filled by then.
 */
function renderSearch(onSearch: (event: SearchEvent) => void) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ header: props => <AppHeader {...props} /> }}>
        <Stack.Screen
          name="Faq"
          component={Blank}
          initialParams={{ onSearch }}
          options={({ navigation }) => ({
            ...DI.get('whiteNavigationOptions')({ navigation }),
            ...DI.get('navigationRightSearch')({ navigation }),
          })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The test stands in for the FAQ home, which puts `onSearch` into the route's parameters.
silenceHandlerParamWarning();

beforeEach(() => {
  fillRegistry();
});

describe('header search button', () => {
  it('opens into a field and reports every text, an empty field as "search_input_nothing"', () => {
    const onSearch = jest.fn();
    renderSearch(onSearch);
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(onSearch).toHaveBeenLastCalledWith({ isSearching: true });
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.changeText(field, '充');
    fireEvent.changeText(field, '');
    // `slice(1)` skips the `{ isSearching: true }` call made by the press; each remaining entry is
    // one call's argument list, hence the inner arrays.
    expect(onSearch.mock.calls.slice(1)).toEqual([
      [{ searchContent: '充' }],
      [{ searchContent: 'search_input_nothing' }],
    ]);
  });

  it('names the open field "搜索" for a screen reader, as the button was', () => {
    const onSearch = jest.fn();
    renderSearch(onSearch);
    fireEvent.press(screen.getByLabelText('搜索'));
    // `getByLabelText` matches the whole label and throws on two matches, so this also shows that
    // the button's label is gone while the field is open.
    fireEvent.changeText(screen.getByLabelText('搜索'), '提现');
    expect(onSearch).toHaveBeenLastCalledWith({ searchContent: '提现' });
  });

  it('sends isSearching false with "search_input_nothing" on close and drops the text', () => {
    const onSearch = jest.fn();
    renderSearch(onSearch);
    fireEvent.press(screen.getByLabelText('搜索'));
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '提现');
    fireEvent.press(screen.getByLabelText('关闭搜索'));
    expect(onSearch).toHaveBeenLastCalledWith({
      isSearching: false,
      searchContent: 'search_input_nothing',
    });
    expect(screen.queryByPlaceholderText('搜索')).toBeNull();
    // The plain label can be found again only because closing brought the button back; "关闭搜索" does
    // not match it.
    fireEvent.press(screen.getByLabelText('搜索'));
    expect(screen.getByPlaceholderText('搜索').props.value).toBeUndefined();
  });

  it('puts the focus into the field 500 ms after opening, if it still exists', () => {
    // Fake timers go in before the press, so that the focus delay started by it is under the
    // test's control.
    jest.useFakeTimers();
    try {
      renderSearch(jest.fn());
      fireEvent.press(screen.getByLabelText('搜索'));
      const input = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
      // Forgets calls made up to now, so the counts below cover only the delay: none at 499 ms,
      // exactly one at 500 ms.
      input.focus.mockClear();
      act(() => jest.advanceTimersByTime(499));
      expect(input.focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(input.focus).toHaveBeenCalledTimes(1);

      // Closed again before the delay ends: nothing to focus, and nothing breaks.
      fireEvent.press(screen.getByLabelText('关闭搜索'));
      fireEvent.press(screen.getByLabelText('搜索'));
      fireEvent.press(screen.getByLabelText('关闭搜索'));
      input.focus.mockClear();
      // 600 ms runs past the full delay of the second opening, which was closed at once.
      expect(() => act(() => jest.advanceTimersByTime(600))).not.toThrow();
      expect(input.focus).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it.each([320, 360, 411, 480])(
    'opens 96 %% of a window %i wide, on white over the back arrow, the close icon in it',
    windowWidth => {
      // Bound before the render, so the header is drawn with this width.
      DI.bindValue('windowWidth', windowWidth);
      renderSearch(jest.fn());
      fireEvent.press(screen.getByLabelText('搜索'));
      const row = StyleSheet.flatten(screen.getByTestId('searchRow').props.style);
      // Compared to five decimals because the product is a fraction: 320 gives 307.2, 411 gives
      // 394.56.
      expect(row.width).toBeCloseTo(windowWidth * 0.96, 5);
      expect(row.backgroundColor).toBe(UI_COLORS.white);
      // The field keeps room to type in, and the close icon its own place at the end.
      const closeIcon = StyleSheet.flatten(screen.getByLabelText('关闭搜索').props.style);
      // The narrowest window is the strictest case: of 307.2, the icon with its padding on both
      // sides must take less than 107.2.
      expect(row.width - (closeIcon.paddingHorizontal * 2 + 16)).toBeGreaterThan(200);
      expect(row.height).toBeUndefined();
    },
  );
});
