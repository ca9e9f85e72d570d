// Launch records: a named record opens its route in the default environment, and a second named
// record replaces the whole stack, so one back step leaves the page view.

import { findNodes, paragraphText } from '../tree.mjs';

const titles = tree =>
  findNodes(tree, { props: { accessibilityRole: 'header' } }).map(paragraphText);

const replaced = (route, title) => ({
  name: `launch-replaces-stack-${route}`,
  record: { name: 'Faq' },
  contentText: '注册认证',
  steps: [
    { name: 'opens', texts: ['常见问题', '注册认证'] },
    {
      name: 'a category on top',
      tap: '注册认证',
      check: ({ tree }) =>
        titles(tree).at(-1) === '注册认证' ? undefined : `titles ${titles(tree)}`,
    },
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
    {
      name: 'one back step leaves the page view',
      tap: { label: '返回', nth: -1 },
      stop: true,
      bridge: [
        { op: 'dismissViewController', args: [11] },
        { op: 'sendToHost', args: ['appDismount11'] },
      ],
    },
  ],
});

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
