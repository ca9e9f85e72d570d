// @ts-check
// The FAQ home: its categories load from the API; a search through the header's search field
// marks the matches in red; a category opens its questions, a question its answer, and a link
// in an answer hands its address to the host's web view.

import { findNodes, paragraphText } from '../tree.mjs';
import { onTop } from './steps.mjs';

const CATEGORIES = ['关于岚果', '注册认证', '岚果计划', '安全问题', '充值与提现', '用户中心'];
// The marks' red (#F05A50) as React Native commits a colour: a signed 32-bit ARGB number.
const MARK_RED = 0xfff05a50 - 2 ** 32;

/**
 * A check: every hit of `text` is marked in red.
 * @param {string} text
 * @returns {import('./steps.mjs').Check}
 */
const marked =
  text =>
  ({ tree }) => {
    const marks = findNodes(tree, { viewName: 'RCTVirtualText' }).filter(
      node => paragraphText(node) === text,
    );
    if (marks.length === 0) {
      return `no mark "${text}"`;
    }
    const colours = marks.map(node => node.props.color);
    return colours.every(colour => colour === MARK_RED)
      ? undefined
      : `marks in ${JSON.stringify(colours)}, not ${MARK_RED}`;
  };

/** @type {import('../hostTypes.mjs').Journey[]} */
export default [
  {
    name: 'faq',
    record: { name: 'Faq', env: 'staging' },
    contentText: '关于岚果',
    steps: [
      {
        name: 'opens',
        texts: ['常见问题', ...CATEGORIES],
        requests: ['getFaq 200'],
        bridge: [{ op: 'enterPageView', args: [] }],
      },
      { name: 'search field opens', tap: { label: '搜索' }, texts: ['搜索'] },
      {
        name: 'a search finds the question',
        type: { text: '运营公司' },
        // The field shows what was typed in place of its hint.
        texts: ['运营公司', '岚果钱包的运营公司是谁？'],
        absent: ['搜索', '没有符合的搜索结果'],
      },
      {
        name: 'a search in answers finds the question too',
        type: { text: '公司' },
        texts: ['岚果钱包的运营公司是谁？'],
      },
      {
        name: 'a search hit opens its answer',
        tap: '岚果钱包的运营公司是谁？',
        texts: [/^岚果钱包由岚果（上海）金融信息服务有限公司运营/],
      },
      {
        name: 'a search without a match says so',
        type: { text: 'zzz' },
        texts: ['没有符合的搜索结果'],
      },
      {
        name: 'a text that cleans to nothing matches nothing',
        type: { text: 'VIP' },
        texts: ['没有符合的搜索结果'],
      },
      {
        name: 'closing the search shows the categories again',
        tap: { label: '关闭搜索' },
        texts: ['关于岚果', '注册认证'],
        absent: ['没有符合的搜索结果'],
      },
      {
        name: 'a category lists its questions',
        tap: '关于岚果',
        texts: ['岚果钱包是什么？', '岚果钱包的运营公司是谁？'],
        check: onTop('关于岚果'),
      },
      {
        name: 'a question opens its answer',
        tap: '岚果钱包是什么？',
        texts: [/^岚果钱包是一家专注于个人理财的互联网金融信息服务平台/],
      },
      {
        name: 'back returns to the home and keeps the page view',
        tap: { label: '返回', nth: -1 },
        texts: CATEGORIES,
        bridge: [],
        check: onTop('常见问题'),
      },
    ],
  },
  {
    name: 'faq-search-marks',
    record: { name: 'Faq' },
    contentText: '充值与提现',
    steps: [
      { name: 'opens', texts: ['充值与提现'] },
      {
        name: 'search field opens',
        tap: { label: '搜索' },
        check: ({ findNode }) => (findNode({ label: '关闭搜索' }) ? undefined : 'no close button'),
      },
      {
        name: 'the results mark every hit and hide the categories',
        type: { text: '充值' },
        texts: ['充值限额是多少？'],
        absent: ['充值与提现'],
        check: marked('充值'),
      },
      {
        name: 'a result opens its answer',
        tap: '充值限额是多少？',
        texts: [/^工商银行：单笔5万元，单日5万元/],
      },
      {
        name: "the answer's link goes to the host's web view",
        tap: { viewName: 'RCTVirtualText', props: { accessibilityRole: 'link' } },
        bridge: [{ op: 'gotoWebView', args: ['https://m.lumowallet.cn/help/bank_limits'] }],
      },
      {
        name: 'closing the search shows the categories again',
        tap: { label: '关闭搜索' },
        texts: ['充值与提现'],
      },
    ],
  },
];
