/*
 * Renders the whole app root and moves through it by its headers: a `sendBundle` event opens the
 * first screen, and presses on header texts and arrows go on from there. The outcome is read from
 * the titles on screen, from `AppGlobals.index` as the stack depth, and from the calls recorded by
 * the host bridge double. The `http` double never answers, so no response changes a screen in the
 * middle of a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Image, StyleSheet } from 'react-native';
import { bindDouble } from '../../../../jest/bindDouble';
import { callsOf } from '../../../../jest/hostBridgeDouble';
import { AppRoot } from '../../../app/AppRoot';
import { AppGlobals } from '../../../app/host/AppGlobals';
import { fillRegistry } from '../../../app/startup';
import { whiteNavigationStyles, redNavigationStyles } from '../navigationOptions';

function open(name: string) {
  act(() => {
    DeviceEventEmitter.emit('sendBundle', { name });
  });
}

/**
 * A pushed screen leaves the one below it mounted, so more than one arrow can match. The last in
 * tree order belongs to the screen on top.
 */
function pressBack() {
  const arrows = screen.getAllByLabelText('返回');
  fireEvent.press(arrows[arrows.length - 1]);
}

beforeEach(() => {
  fillRegistry();
  bindDouble('http', { get: () => new Promise(() => {}) });
});

describe('header back arrow', () => {
  it('closes the page view through the host on the first screen', () => {
    render(<AppRoot rootTag={11} />);
    open('About');
    pressBack();
    // 11 is the `rootTag` the root was rendered with; the host needs it to know which page view to
    // close.
    expect(callsOf('dismissViewController')).toEqual([11]);
  });

  it('only returns to the screen below on a pushed screen', () => {
    render(<AppRoot rootTag={11} />);
    open('PlanBonus');
    fireEvent.press(screen.getByText('帮助'));
    expect(screen.getByRole('header', { name: '常见问题' })).toBeTruthy();
    expect(AppGlobals.index).toBe(1);
    pressBack();
    // The depth was 1 when the arrow was pressed, so `backPress` goes back without asking the host
    // to close. The index drops to 0 only after that.
    expect(callsOf('dismissViewController')).toEqual([]);
    expect(AppGlobals.index).toBe(0);
    expect(screen.getByRole('header', { name: '分红计划' })).toBeTruthy();
  });
});

describe('header text link', () => {
  it('"帮助" on a plan screen pushes the FAQ home', () => {
    render(<AppRoot rootTag={11} />);
    open('PlanLongterm');
    expect(screen.getByRole('header', { name: '定存计划' })).toBeTruthy();
    fireEvent.press(screen.getByText('帮助'));
    expect(screen.getByRole('header', { name: '常见问题' })).toBeTruthy();
    expect(AppGlobals.index).toBe(1);
  });

  it('a link to a route the stack does not have leaves the screen as it is', () => {
    // React Navigation logs an error in development when no navigator handles an action, so the
    // console is muted for this press.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppRoot rootTag={11} />);
    open('Test');
    fireEvent.press(screen.getByText('投资日程表'));
    expect(AppGlobals.index).toBe(0);
    expect(screen.getByRole('header', { name: '添加到系统日历' })).toBeTruthy();
    error.mockRestore();
  });
});

describe('header looks', () => {
  it('draws the white and the red bar with their titles', () => {
    expect(whiteNavigationStyles).toEqual({
      headerStyle: { backgroundColor: '#FFF' },
      headerTitleStyle: { color: '#000', fontSize: 18, fontWeight: 'normal' },
      headerShadowVisible: true,
    });
    expect(redNavigationStyles.headerStyle.backgroundColor).toBe('#f05a50');
    expect(redNavigationStyles.headerTitleStyle?.color).toBe('#FFF');
  });

  it.each([
    ['About', '#000'],
    ['WebSiteView', '#FFF'],
  ])('tints the back arrow of %s in %s', (route, tint) => {
    render(<AppRoot rootTag={11} />);
    open(route);
    // `UNSAFE_getByType` throws on more than one match, so the search is first narrowed to the
    // back button.
    const image = within(screen.getByLabelText('返回')).UNSAFE_getByType(Image);
    expect(StyleSheet.flatten(image.props.style).tintColor).toBe(tint);
  });
});
