// @ts-check
/* eslint-env browser -- some functions here run in the page */
// The FAQ centre's bar as the browser draws it (its journeys are host/journeys/faq.mjs; their
// pictures go to build/e2e/journeys/): the open search field leaves the bar its bottom line.

import assert from 'node:assert/strict';
import { it } from 'node:test';
import { previewForFile } from './support/preview.mjs';
import { boxOf, Simulator } from './support/simulator.mjs';

const preview = previewForFile();

it('the open search field leaves the bar its bottom line', async () => {
  const simulator = await Simulator.open(preview());
  try {
    await simulator.sendRecord({ name: 'Faq', env: 'staging' });
    const screen = simulator.screen;
    await screen.getByText('充值与提现', { exact: true }).waitFor();
    await simulator.tap(screen.getByRole('button', { name: '搜索', exact: true }));
    const bar = screen.getByTestId('header-bar').filter({ visible: true });
    const [row, barBox, line] = await Promise.all([
      boxOf(screen.getByTestId('searchRow')),
      boxOf(bar),
      bar.evaluate(node => parseFloat(getComputedStyle(node).borderBottomWidth)),
    ]);
    assert.ok(line > 0, 'the bar has a bottom line');
    assert.ok(
      row.y + row.height <= barBox.y + barBox.height - line + 0.01,
      'the search row leaves the bottom line of the bar uncovered',
    );
  } finally {
    await simulator.close();
  }
});
