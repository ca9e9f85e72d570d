// @ts-check
// A page that fails while drawing fails alone: the host's test switch makes the FAQ page throw,
// opened from a plan page's "帮助" link. The FAQ page shows the message under its own header, one
// report reaches the exceptions manager as not fatal with the component stack, and the back arrow
// returns to the plan page, which still works, and then closes the page view.

import { closesPageView, TO_TABS } from './steps.mjs';

const MESSAGE = '页面出错了，请返回后重试';

/** @type {import('../hostTypes.mjs').Journey} */
export default {
  name: 'page-fault',
  record: { name: 'PlanSteady', env: 'staging', token: 'tk-host-1', extra: {} },
  contentText: '产品介绍',
  steps: [
    { name: 'opens', texts: ['稳健计划', '帮助', '产品介绍'], absent: [MESSAGE] },
    {
      name: 'the FAQ page fails',
      set: { pageFault: 'Faq' },
      tap: '帮助',
      texts: ['常见问题', MESSAGE],
      // The FAQ screen, drawn over the plan page, holds its bar's title and the message alone.
      check: ({ texts }) =>
        texts.slice(-2).join('|') === `常见问题|${MESSAGE}`
          ? undefined
          : `the FAQ screen should end the texts with its title and the message: ${texts.slice(-4)}`,
      bridge: [],
      // React Native logs the caught error, then reports it once, not fatal.
      errors: [
        {
          source: 'console.error',
          message: /failed while drawing/,
          at: /^src\/app\/PageErrorBoundary\.tsx:/,
        },
        {
          source: 'exceptionsManager',
          fatal: false,
          message: /^Faq failed while drawing/,
          // Both stacks in source positions.
          stack: /^ {4}at PageBody \(src\/app\/PageErrorBoundary\.tsx:\d+:\d+\)\n/,
          componentStack:
            /\n {4}at PageErrorBoundary \(src\/app\/PageErrorBoundary\.tsx:\d+:\d+\)\n/,
          at: /^src\/app\/PageErrorBoundary\.tsx:\d+:\d+$/,
        },
      ],
    },
    {
      // The bar's search has no page to hand its text to: nothing happens, nothing fails.
      name: 'the bar still searches, with nobody to tell',
      tap: { label: '搜索' },
      wait: 600,
      texts: [MESSAGE],
      bridge: [],
    },
    { name: 'typing in it', type: { text: '注册' }, texts: [MESSAGE], bridge: [] },
    { name: 'closing it', tap: { label: '关闭搜索' }, texts: [MESSAGE], bridge: [] },
    {
      name: 'back to a working plan page',
      set: { pageFault: null },
      // The arrow of the screen on top: the plan page's own lies under it.
      tap: { label: '返回', nth: -1 },
      texts: ['稳健计划', '产品介绍'],
      absent: [MESSAGE],
      bridge: [],
    },
    TO_TABS,
    {
      name: 'its tabs still load',
      tap: '加入记录',
      texts: ['用户', '加入金额（元）', '加入时间'],
      requests: ['getSteadyOrder 200'],
      bridge: [],
    },
    closesPageView(),
  ],
};
