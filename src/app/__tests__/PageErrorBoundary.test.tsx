/*
 * Mounts the real `AppRoot` over a small stubbed route table and checks that a page throwing while
 * it draws is replaced by the error message while the rest keeps working. Each test renders first,
 * then sends a launch record through the device event emitter, and moves on by pressing the page
 * or the back arrow. Failures come from two sources: the shared `broken.page` flag, read by the
 * stubbed "FaqContent", and the `__hostPageFault` global, read inside the boundary.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { callsOf } from '../../../jest/hostBridgeDouble';
import { AppRoot } from '../AppRoot';
import { PAGE_ERROR_TEXT } from '../PageErrorBoundary';
import { fillRegistry } from '../startup';

// Pages with the real white bar and back arrow. "Faq" and "About" can push "FaqContent", which
// throws while drawing as long as `broken.page` is set.
const broken = { page: false };
// Jest hoists this call above the imports, so the factory requires its own modules instead of
// using imported ones.
jest.mock('../routes', () => {
  const { AppText } = require('../../components/AppText');
  const { Pressable } = require('react-native');
  const { DI } = require('../../core/DI');
  function Page({
    route,
    navigation,
  }: {
    route: { name: string };
    navigation: { push: (name: string) => void };
  }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.push('FaqContent')}>
        <AppText>{`${route.name} page, push`}</AppText>
      </Pressable>
    );
  }
  // Reads the flag at every draw, so a test must set it before the push that mounts this page.
  function Failing(): React.ReactNode {
    if (broken.page) {
      throw new TypeError("Cannot read property 'list' of undefined");
    }
    return <AppText>FaqContent page</AppText>;
  }
  // `DI.get` runs when the options are computed, after `beforeEach` has filled the registry.
  // `title` follows the spread so that it wins.
  const entry = (title: string, page: unknown) => ({
    getComponent: () => page,
    options: ({ navigation }: { navigation: unknown }) => ({
      ...DI.get('whiteNavigationOptions')({ navigation }),
      title,
    }),
  });
  return {
    ROUTES: {
      Faq: entry('常见问题', Page),
      About: entry('关于岚果', Page),
      FaqContent: entry('问题详情', Failing),
    },
  };
});

/**
 * The event reaches every mounted root and is not buffered, so render before sending.
 */
function send(record: unknown) {
  act(() => {
    DeviceEventEmitter.emit('sendBundle', record);
  });
}

const pressBackArrow = () => fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);

let consoleError: jest.SpyInstance;
beforeEach(() => {
  fillRegistry();
  broken.page = false;
  delete (globalThis as { __hostPageFault?: unknown }).__hostPageFault;
  // The test renderer logs the error each boundary caught.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  delete (globalThis as { __hostPageFault?: unknown }).__hostPageFault;
});

describe('a page that fails while drawing', () => {
  it('shows the message under its own header, and its back arrow returns to a working page', () => {
    render(<AppRoot rootTag={11} />);
    send({ name: 'Faq' });
    broken.page = true;
    fireEvent.press(screen.getByText('Faq page, push'));

    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('问题详情')).toBeTruthy();
    expect(screen.queryByText('FaqContent page')).toBeNull();

    pressBackArrow();
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
    // The failed page was popped along with its boundary, so the next push mounts a new boundary
    // with `failed` false.
    broken.page = false;
    fireEvent.press(screen.getByText('Faq page, push'));
    expect(screen.getByText('FaqContent page')).toBeTruthy();
    // The arrow was pressed at stack index 1, so it popped a page and never asked the host to
    // close the view.
    expect(callsOf('dismissViewController')).toEqual([]);
  });

  it('leaves the host bridge and the launch records working', () => {
    (globalThis as { __hostPageFault?: unknown }).__hostPageFault = 'Faq';
    render(<AppRoot rootTag={11} />);
    send({ name: 'Faq' });
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('常见问题')).toBeTruthy();

    pressBackArrow();
    // Here the failed page is the first screen, so the arrow closes the view, passing root tag 11.
    expect(callsOf('dismissViewController')).toEqual([11]);

    // The switch still names "Faq"; "About" draws because the names differ.
    send({ name: 'About' });
    expect(screen.getByText('About page, push')).toBeTruthy();
    expect(screen.queryByText(PAGE_ERROR_TEXT)).toBeNull();
  });

  it('leaves another root of the runtime drawing and navigating', () => {
    render(
      <>
        <AppRoot rootTag={11} />
        <AppRoot rootTag={21} />
      </>,
    );
    send({ name: 'Faq' });
    broken.page = true;
    fireEvent.press(screen.getAllByText('Faq page, push')[0]);
    expect(screen.getAllByText(PAGE_ERROR_TEXT)).toHaveLength(1);

    // The first root's home is hidden under its failed page; the second root's is the one shown.
    broken.page = false;
    const homes = screen.getAllByText('Faq page, push');
    expect(homes).toHaveLength(1);
    fireEvent.press(homes[0]);
    expect(screen.getByText('FaqContent page')).toBeTruthy();
    // Clearing the flag does not revive the first root's page: its boundary keeps `failed` true,
    // so one message remains.
    expect(screen.getAllByText(PAGE_ERROR_TEXT)).toHaveLength(1);
  });

  it.each([
    { switch: 'no switch', value: undefined, fails: false },
    { switch: 'the switch naming another route', value: 'About', fails: false },
    { switch: 'the switch naming this route', value: 'Faq', fails: true },
    { switch: 'a switch that is not a route name', value: 42, fails: false },
  ])('with $switch, the page fails: $fails', ({ value, fails }) => {
    // Set before the page draws, because the boundary's body compares it with the route then. 42
    // is not a string, so it counts as no switch.
    (globalThis as { __hostPageFault?: unknown }).__hostPageFault = value;
    render(<AppRoot rootTag={11} />);
    send({ name: 'Faq' });
    expect(screen.queryByText(PAGE_ERROR_TEXT) !== null).toBe(fails);
    expect(screen.queryByText('Faq page, push') !== null).toBe(!fails);
  });
});
