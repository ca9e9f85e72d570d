// Commits of a first launch, counted with React's Profiler around the whole root: from the
// launch record until the answer is drawn. Each extra commit is a full redraw the phone does
// before the user sees the page settle.
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { bindDouble } from '../jest/bindDouble';
import { makeFaqCatalogue } from '../jest/factories';
import { AppRoot } from '../src/app/AppRoot';
import { fillRegistry } from '../src/app/startup';
import { reportCase } from './benchReport';

async function commitsOfLaunch(route: string, shows: string): Promise<number> {
  let commits = 0;
  render(
    <Profiler id="root" onRender={() => (commits += 1)}>
      <AppRoot rootTag={11} />
    </Profiler>,
  );
  const before = commits;
  await act(async () => {
    DeviceEventEmitter.emit('sendBundle', { name: route });
  });
  expect(screen.getByText(shows)).toBeTruthy();
  return commits - before;
}

beforeEach(() => {
  fillRegistry();
  bindDouble('faqHttp', { getFaq: () => Promise.resolve(makeFaqCatalogue()) });
});

describe('first launch', () => {
  it('FAQ home', async () => {
    reportCase('launch-commits-Faq', await commitsOfLaunch('Faq', '岚果计划'), 2, ' commits');
  });

  it('About, for comparison', async () => {
    reportCase('launch-commits-About', await commitsOfLaunch('About', '关于岚果'), 2, ' commits');
  });
});
