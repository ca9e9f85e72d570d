// Journeys through the help centre: searching from the header, reading an answer and following
// one of its links into the host's web view.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';

/**
 * Written the way `getComputedStyle` reports a colour, since it is compared as text; a hex value
 * would not match.
 */
const HIGHLIGHT = 'rgb(240, 90, 80)';

let preview;
before(async () => {
  preview = await startPreview();
});
after(() => preview?.close());

describe('the FAQ centre', () => {
  it('searches "充值", marks the hits, opens an answer and hands its link to the host', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await simulator.sendRecord({ name: 'Faq', env: 'staging' });
      await simulator.title('常见问题').waitFor();
      const screen = simulator.screen;
      // The category has to be seen before the search, or its absence later would prove nothing.
      await screen.getByText('充值与提现', { exact: true }).waitFor();

      await simulator.tap(screen.getByRole('button', { name: '搜索', exact: true }));
      // The open field fits the bar: its close icon is on the screen and the bar keeps its line.
      const close = screen.getByRole('button', { name: '关闭搜索', exact: true });
      await simulator.assertOnScreen(close);
      const bar = screen.getByTestId('header-bar').filter({ visible: true });
      // The border width comes back as text such as `1px`, which `parseFloat` turns into 1. The
      // style is read through the node's own window, so it works in whichever document the node
      // lives.
      const [row, barBox, line] = await Promise.all([
        screen.getByTestId('searchRow').boundingBox(),
        bar.boundingBox(),
        bar.evaluate(node =>
          parseFloat(node.ownerDocument.defaultView.getComputedStyle(node).borderBottomWidth),
        ),
      ]);
      // The check after this one needs a real line: with a width of 0 it would accept a row that
      // covers the whole bar.
      assert.ok(line > 0, 'the bar has a bottom line');
      // For a bar from 0 to 44 with a line of 1, the row may reach down to 43. The extra 0.01
      // allows for inexact fractions in the measured boxes.
      assert.ok(
        row.y + row.height <= barBox.y + barBox.height - line + 0.01,
        'the search row leaves the bottom line of the bar uncovered',
      );
      await screen.getByPlaceholder('搜索').fill('充值');
      // The category list is hidden while searching; the results carry the marks in red.
      await screen.getByText('充值与提现', { exact: true }).waitFor({ state: 'detached' });
      // The exact match finds an element whose whole text is the search word, so each hit has to
      // be set apart from the text around it; a title that merely contains the word does not
      // count.
      const mark = screen.getByText('充值', { exact: true }).first();
      await mark.waitFor();
      assert.equal(
        await mark.evaluate(node => node.ownerDocument.defaultView.getComputedStyle(node).color),
        HIGHLIGHT,
      );
      await simulator.screenshot('faq-search-marked');

      await simulator.tap(screen.getByText('限额是多少？').first());
      await screen.getByText('工商银行：单笔5万元，单日5万元').waitFor();
      await simulator.screenshot('faq-answer-open');
      await simulator.tap(screen.getByText('各银行').first());
      // The tapped link must show up in the host log with its full address.
      await simulator.waitForHostLog('gotoWebView', 'https://m.lumowallet.cn/help/bank_limits');

      // Closing the search must bring back the category list that the search took away.
      await simulator.tap(screen.getByRole('button', { name: '关闭搜索', exact: true }));
      await screen.getByText('充值与提现', { exact: true }).waitFor();
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('shows the no-result line for a text that cleans to nothing', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await simulator.sendRecord({ name: 'Faq' });
      // Waiting for a category first makes sure the questions have loaded, so the no-result line
      // cannot come from a list that is still empty.
      await simulator.screen.getByText('关于岚果', { exact: true }).waitFor();
      await simulator.tap(simulator.screen.getByRole('button', { name: '搜索', exact: true }));
      await simulator.screen.getByPlaceholder('搜索').fill('VIP');
      await simulator.screen.getByText('没有符合的搜索结果').waitFor();
      await simulator.screenshot('faq-search-nothing');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('opens a category and returns to the home with back', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await simulator.sendRecord({ name: 'Faq' });
      await simulator.tap(simulator.screen.getByText('充值与提现', { exact: true }));
      await simulator.title('充值与提现').waitFor();
      await simulator.screen.getByText('如何充值？').waitFor();
      await simulator.screenshot('faq-category');
      // Going back from a category stays inside the pages: the home title returns and the page
      // view is still open. The same step on the first screen would ask the host to close it.
      await simulator.back();
      await simulator.title('常见问题').waitFor();
      await simulator.assertPageViewOpen();
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});
