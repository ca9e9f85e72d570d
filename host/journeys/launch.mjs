// @ts-check
// Launch records: a named record opens its route in the default environment, and a second named
// record replaces the whole stack, so one back step leaves the page view.

import { closesPageView, onTop, titles } from './steps.mjs';

/**
 * @param {string} route
 * @param {string} title
 * @returns {import('../hostTypes.mjs').Journey}
 */
const replaced = (route, title) => ({
  name: `launch-replaces-stack-${route}`,
  record: { name: 'Faq' },
  contentText: '注册认证',
  steps: [
    { name: 'opens', texts: ['常见问题', '注册认证'] },
    { name: 'a category on top', tap: '注册认证', check: onTop('注册认证') },
    {
      name: `a record ${route} replaces the stack`,
      record: { name: route },
      texts: [title],
      // The pushed screen is gone, not only covered.
      check: ({ tree }) =>
        titles(tree)[0] === title && !titles(tree).includes('注册认证')
          ? undefined
          : `the headers say ${JSON.stringify(titles(tree))}`,
    },
    { ...closesPageView({ label: '返回', nth: -1 }), name: 'one back step leaves the page view' },
  ],
});

/** @type {import('../hostTypes.mjs').Journey[]} */
export default [
  {
    name: 'launch-plan-bonus',
    record: { name: 'PlanBonus', extra: { id: 316 } },
    contentText: '帮助',
    steps: [{ name: 'opens', texts: ['分红计划', '帮助'], requests: ['getBonus 200'] }],
  },
  replaced('PlanSteady', '稳健计划'),
  replaced('Faq', '常见问题'),
];
