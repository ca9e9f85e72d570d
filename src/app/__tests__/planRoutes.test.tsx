/*
 * Opens the plan pages by emitting a launch record, as the host would, then checks title, tab
 * order and the way to the help page. Header and navigation code run as registered, while plan
 * data comes from fixed promises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { bindDouble } from '../../../jest/bindDouble';
import { makePlan } from '../../../jest/factories';
import { AppRoot } from '../AppRoot';
import { fillRegistry } from '../startup';

const planHttp = {
  getBonus: jest.fn((_id: string) => Promise.resolve<unknown>(makePlan({ status: 'queueing' }))),
  getSteady: jest.fn(() => Promise.resolve<unknown>({ steady: makePlan() })),
  getLongterm: jest.fn((_id: string) => Promise.resolve<unknown>(makePlan())),
  getSteadyNew: jest.fn((_id: string) => Promise.resolve<unknown>(makePlan())),
};

beforeEach(() => {
  // Runs before the doubles because it binds the real services under the same two names.
  fillRegistry();
  bindDouble('planHttp', planHttp);
  // This promise never settles, so a `get` stays pending throughout the test.
  bindDouble('http', { get: () => new Promise(() => {}) });
});

async function open(record: object) {
  // Rendering comes first: the emitter keeps no events for later listeners.
  render(<AppRoot rootTag={11} />);
  await act(async () => {
    DeviceEventEmitter.emit('sendBundle', record);
  });
}

describe('the plan routes', () => {
  it.each([
    ['PlanBonus', '分红计划'],
    ['PlanSteady', '稳健计划'],
    ['PlanSteadyNew', '稳健计划'],
    ['PlanLongterm', '定存计划'],
  ])('%s opens its page under the title %s with a "帮助" button', async (name, title) => {
    await open({ name, extra: { id: 316 } });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel)).toEqual([
      '产品介绍',
      '项目信息',
      '加入记录',
      '常见问题',
    ]);
    fireEvent.press(screen.getByRole('button', { name: '帮助' }));
    // Queried by role, since the last tab carries the same words.
    expect(screen.getByRole('header', { name: '常见问题' })).toBeTruthy();
  });
});
