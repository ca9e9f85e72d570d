// @ts-check
// Pictures and links in answers, on both answer screens (a question of the FAQ centre, and the
// plan FAQ tab): pictures load only from web addresses, phone numbers and mail addresses open
// the phone's own app once it says it can, every other address does nothing.

import { findNodes } from '../tree.mjs';
import { TO_TABS } from './steps.mjs';

/** @typedef {import('./steps.mjs').Check} Check */
/** @typedef {import('./steps.mjs').Step} Step */

const QUESTION = '怎样联系客服？';
const WEB_PICTURE = 'https://cdn.lumowallet.cn/help/contact.png';
const REFUSED_PICTURES = [
  'file:///sdcard/DCIM/secret.jpg',
  'content://media/external/images/media/1',
  'data:image/png;base64,iVBORw0KGgo=',
  'intent://scan/#Intent;scheme=zxing;end',
  '/images/relative.png',
];
const ANSWER =
  `<p>工作日请<a href="tel:400-888-6666">拨打热线</a>，或<a href="mailto:help@lumowallet.cn">写信</a>。` +
  `<a href="javascript:alert(1)">别点这里</a>。</p>` +
  `<p>${[WEB_PICTURE, ...REFUSED_PICTURES].map(src => `<img src="${src}">`).join('')}图示</p>`;

/**
 * The picture addresses the committed tree draws, packaged pictures left out.
 * @param {import('../hostTypes.mjs').TreeNode[]} tree
 */
const pictureSources = tree =>
  findNodes(tree, { viewName: 'RCTImageView' })
    .flatMap(
      node =>
        /** @type {{ uri?: unknown, __packager_asset?: boolean }[]} */ (
          [node.props.source ?? []].flat()
        ),
    )
    .flatMap(source =>
      source && !source.__packager_asset && typeof source.uri === 'string' ? [source.uri] : [],
    );

/**
 * @param {import('../hostTypes.mjs').HostLine[]} lines
 * @param {string} op
 */
const nativeCalls = (lines, op) =>
  lines
    .filter(l => l.kind === 'native' && l.op === op)
    .map(l => /** @type {unknown[]} */ (l.args)[0]);

// Only the web picture is asked for its size and drawn; the others are asked for nowhere.
/** @type {Check} */
const onlyWebPictures = ({ tree, lines }) => {
  const sized = nativeCalls(lines, 'getSize');
  if (JSON.stringify(sized) !== JSON.stringify([WEB_PICTURE])) {
    return `size requests: ${JSON.stringify(sized)}`;
  }
  const drawn = pictureSources(tree);
  return JSON.stringify(drawn) === JSON.stringify([WEB_PICTURE])
    ? undefined
    : `pictures drawn from ${JSON.stringify(drawn)}`;
};

/** @type {Check} */
const opensNothing = ({ lines }) => {
  const opened = [...nativeCalls(lines, 'openURL'), ...nativeCalls(lines, 'canOpenURL')];
  return opened.length > 0 ? `opened ${JSON.stringify(opened)}` : undefined;
};

// The answer's links, in reading order: nested texts of its paragraph.
const link = (/** @type {number} */ nth) => ({
  viewName: 'RCTVirtualText',
  props: { accessibilityRole: 'link' },
  nth,
});

// What the browser preview cannot do here: it has neither module, and would fetch the picture
// from the content network, which nothing in the preview may ask.
const PICTURES_HERE = {
  only: 'hermes',
  because:
    "pictures are sized by the phone's ImageLoader; the browser would fetch them from the content network",
};
const LINKS_HERE = {
  only: 'hermes',
  because: "links open through the phone's IntentAndroid, which the browser has not",
};

/**
 * A link of the answer (the nth, in reading order) opens the phone's own app for `address`.
 * @param {string} name
 * @param {number} nth
 * @param {string} address
 * @returns {Step}
 */
const opens = (name, nth, address) => ({
  name,
  ...LINKS_HERE,
  tap: link(nth),
  native: ['canOpenURL', 'openURL'].map(op => ({ module: 'IntentAndroid', op, args: [address] })),
  bridge: [],
});

/** @type {Step[]} */
const linkSteps = [
  opens('a phone number opens the dialer', 0, 'tel:400-888-6666'),
  opens('a mail address opens the mail app', 1, 'mailto:help@lumowallet.cn'),
  {
    name: 'a script address does nothing',
    ...LINKS_HERE,
    tap: link(2),
    bridge: [],
    check: opensNothing,
  },
];

const faqScreen = {
  name: 'answer-links-faq',
  record: { name: 'Faq', env: 'staging' },
  serve: { getFaq: [{ title: '联系我们', list: [{ title: QUESTION, content: ANSWER }] }] },
  steps: [
    { name: 'opens', texts: ['常见问题', '联系我们'], requests: ['getFaq 200'] },
    { name: 'the category lists the question', tap: '联系我们', texts: [QUESTION] },
    {
      name: 'the answer opens',
      ...PICTURES_HERE,
      tap: QUESTION,
      texts: ['图示'],
      check: onlyWebPictures,
    },
    ...linkSteps,
  ],
};

const planTab = {
  name: 'answer-links-plan',
  record: { name: 'PlanSteady', env: 'staging', token: 'tk-host-1', extra: {} },
  serve: { getSteadyFaq: { list: [{ title: QUESTION, content: ANSWER }] } },
  steps: [
    { name: 'opens', texts: ['稳健计划', '常见问题'] },
    TO_TABS,
    {
      name: 'the FAQ tab draws the answer',
      ...PICTURES_HERE,
      tap: '常见问题',
      texts: [QUESTION, '图示'],
      requests: ['getSteadyFaq 200'],
      check: onlyWebPictures,
    },
    ...linkSteps,
  ],
};

/** @type {import('../hostTypes.mjs').Journey[]} */
export default [faqScreen, planTab];
