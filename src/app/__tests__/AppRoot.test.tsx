import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { bindDouble } from '../../../jest/bindDouble';
import { callsOf } from '../../../jest/hostBridgeDouble';
import { DI } from '../../core/DI';
import { AppRoot } from '../AppRoot';
import { AppGlobals } from '../host/AppGlobals';
import { fillRegistry } from '../startup';

// Every route shows its params and can push another screen, so the stack can be seen.
jest.mock('../routes', () => {
  // Jest hoists jest.mock above the imports, so the factory has to load what it uses itself.
  const { AppText } = require('../../components/AppText');
  const { Pressable } = require('react-native');
  const { ROUTE_NAMES } = require('../../core/navigation/routeNames');
  function DebugScreen({
    route,
    navigation,
  }: {
    route: { name: string; params?: unknown };
    navigation: { push: (name: string) => void };
  }) {
    // The text is the route name plus its params as JSON, with "null" for a screen pushed without
    // params.
    return (
      <>
        <AppText>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</AppText>
        <Pressable accessibilityRole="button" onPress={() => navigation.push('FaqContent')}>
          <AppText>push</AppText>
        </Pressable>
      </>
    );
  }
  const entries = (ROUTE_NAMES as string[]).map(name => [
    name,
    { getComponent: () => DebugScreen, options: () => ({ title: `title of ${name}` }) },
  ]);
  return { ROUTES: Object.fromEntries(entries) };
});

function pressHardwareBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function send(record?: unknown) {
  act(() => {
    DeviceEventEmitter.emit('sendBundle', record);
  });
}

const requests: string[] = [];

beforeEach(() => {
  fillRegistry();
  // Emptied in place, since the http double pushes into this same array.
  requests.length = 0;
  bindDouble('http', {
    get: (path: string) => {
      requests.push(path);
      // The promise never settles, so a request is recorded but no answer can change the screen.
      return new Promise(() => {});
    },
  });
  AppGlobals.ENV = 'production';
  AppGlobals.token = 'mobile';
});

describe('app root', () => {
  it('shows an empty page and requests nothing before the first named record', () => {
    render(<AppRoot rootTag={11} />);
    expect(callsOf('enterPageView')).toHaveLength(1);
    // Without a name the root writes the globals and stops before it mounts the navigator.
    send({ token: 'abc', env: 'staging' });
    expect(screen.queryByText(/^Faq|^About/)).toBeNull();
    expect(requests).toEqual([]);
    expect(AppGlobals).toMatchObject({ ENV: 'staging', token: 'abc', rootTag: 11, index: 0 });
  });

  it('opens the named route with the record as its params', () => {
    render(<AppRoot rootTag={11} />);
    send({ name: 'About', extra: { version: '3.2.0' } });
    expect(screen.getByText('About {"name":"About","extra":{"version":"3.2.0"}}')).toBeTruthy();
    expect(screen.getByText('title of About')).toBeTruthy();
  });

  it('lets a token-only record change the globals while the screen stays', () => {
    render(<AppRoot rootTag={11} />);
    send({ name: 'About', token: 'old' });
    send({ token: 'new-token' });
    expect(AppGlobals.token).toBe('new-token');
    // The params still hold the old token: a nameless record reaches AppGlobals only.
    expect(screen.getByText('About {"name":"About","token":"old"}')).toBeTruthy();
  });

  it('rebuilds the stack for every named record, even with the same name', () => {
    render(<AppRoot rootTag={11} />);
    send({ name: 'About', extra: { version: '1' } });
    fireEvent.press(screen.getByText('push'));
    expect(AppGlobals.index).toBe(1);
    // The navigator is ready by now, so this record goes through reset, which drops the pushed
    // FaqContent and takes index from 1 to 0.
    send({ name: 'About', extra: { version: '2' } });
    expect(AppGlobals.index).toBe(0);
    expect(screen.getAllByText(/^About|^FaqContent/)).toHaveLength(1);
    expect(screen.getByText('About {"name":"About","extra":{"version":"2"}}')).toBeTruthy();
  });

  it('follows the stack depth in index', () => {
    render(<AppRoot rootTag={11} />);
    send({ name: 'Faq' });
    expect(AppGlobals.index).toBe(0);
    fireEvent.press(screen.getByText('push'));
    expect(AppGlobals.index).toBe(1);
    // Covered screens stay rendered, so several "push" buttons match; the last one belongs to the
    // top screen.
    fireEvent.press(screen.getAllByText('push').at(-1)!);
    expect(AppGlobals.index).toBe(2);
    send({ name: 'Calendar' });
    expect(AppGlobals.index).toBe(0);
  });

  // The first three are no records and leave the globals alone. The last two are records whose bad
  // fields turn into defaults, which equal the values set in beforeEach, so one pair of assertions
  // fits both.
  it.each([
    ['no record', undefined],
    ['a list', [1, 2]],
    ['a text', 'About'],
    ['a name that is not a text', { name: 42 }],
    ['wrong-typed fields', { env: 7, token: { a: 1 }, registerPlatform: null, extra: 'x' }],
  ])('ignores %s without crashing', (_name, record) => {
    render(<AppRoot rootTag={11} />);
    send(record);
    expect(screen.toJSON()).toBeTruthy();
    expect(AppGlobals.ENV).toBe('production');
    expect(AppGlobals.token).toBe('mobile');
  });

  it('keeps the current page for a route that does not exist', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AppRoot rootTag={11} />);
    send({ name: 'About' });
    send({ name: 'Nowhere' });
    expect(screen.getByText('About {"name":"About"}')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Nowhere'));
    warn.mockRestore();
  });

  it('keeps an unknown environment name, and config falls back to production', () => {
    render(<AppRoot rootTag={11} />);
    send({ name: 'About', env: 'qa' });
    expect(AppGlobals.ENV).toBe('qa');
    AppGlobals.ENV = 'production';
    // The address is looked up under "production" first, to compare with the answer under "qa".
    const production = DI.get('config').get('lumo.api');
    AppGlobals.ENV = 'qa';
    expect(DI.get('config').get('lumo.api')).toBe(production);
  });

  it('tells the host "appDismount" and the root tag when it closes, and stops listening', () => {
    const view = render(<AppRoot rootTag={11} />);
    view.unmount();
    expect(callsOf('sendToHost')).toEqual(['appDismount11']);
    // If the listener were still attached, this record would replace the token.
    send({ name: 'About', token: 'after-close' });
    expect(AppGlobals.token).toBe('mobile');
  });

  it('closes the page view on hardware back on the first screen only', () => {
    render(<AppRoot rootTag={11} />);
    send({ name: 'About' });
    fireEvent.press(screen.getByText('push'));
    // At index 1 back only pops the pushed page. The second press finds index 0 and dismisses the
    // page view with root tag 11.
    pressHardwareBack();
    expect(callsOf('dismissViewController')).toEqual([]);
    expect(screen.getByText('About {"name":"About"}')).toBeTruthy();
    pressHardwareBack();
    expect(callsOf('dismissViewController')).toEqual([11]);
  });
});
