// The investment calendar: the month pager under a slow drag and a fast fling (each moves
// exactly one month), as Android's scroll view sends them.

const PAGES = 13;
// A page is one window width wide; a day row is 40 units scaled to the width, seven rows a page.
const pageHeight = window => Math.round((40 * window.width) / 375) * 7;
const pager = {
  find: { testID: 'month-pager' },
  content: window => ({ width: window.width * PAGES, height: pageHeight(window) }),
  layout: window => ({ width: window.width, height: pageHeight(window) }),
};

function restsOnPage(page) {
  return ({ lines, window }) => {
    const scrolls = lines.filter(l => l.kind === 'scroll');
    const last = scrolls[scrolls.length - 1];
    if (!last) {
      return 'the pager never came to rest';
    }
    // Within half a pixel: a page offset is no whole number of units at every density.
    return Math.abs(last.x - page * window.width) <= 0.5 / window.density
      ? undefined
      : `the pager rests at ${last.x / window.width} pages, not ${page}`;
  };
}

export default {
  name: 'calendar',
  record: { name: 'Calendar', env: 'staging', token: 'mobile' },
  contentText: '本月锁定期到期',
  steps: [
    {
      name: 'opens on this month',
      texts: ['投资日历', '本月锁定期到期', '本月自动投资到期', '本月预计到账'],
      check: ({ texts }) =>
        texts.some(t => /^\d{4}年\d{1,2}月$/.test(t)) ? undefined : 'no month heading',
    },
    {
      name: 'a slow drag moves one month',
      drag: { ...pager, dx: 200, dy: 0, durationMs: 600, fling: false },
      check: restsOnPage(1),
    },
    {
      name: 'a fast fling moves one month',
      drag: { ...pager, dx: 150, dy: 0, durationMs: 40, fling: true },
      check: restsOnPage(2),
    },
    {
      name: 'a fast fling back moves one month',
      drag: { ...pager, dx: -150, dy: 0, durationMs: 30, fling: true },
      check: restsOnPage(1),
    },
  ],
};
