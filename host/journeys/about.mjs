// @ts-check
// The About page: its rows, footer and the three texts it hands to the host.

import { closesPageView } from './steps.mjs';

/**
 * Root of the two web-view addresses expected in the staging journey below. The development
 * journey writes its own address out in full, so a change here does not reach it.
 */
const STAGING = 'https://m.staging.lumowallet.cn';

/**
 * The version in the record and the last text of the opening step belong together: 3.2.0 is
 * expected on screen as V3.2.0, so change both at once. The three mapped rows differ only in their
 * values, and each becomes a tap with one expected bridge call; the hotline row, for example,
 * becomes a tap on 客服热线 expecting sendToHost with the tel address as its single argument. Copying
 * the account name expects native calls instead, the clipboard text first and then the alert, with
 * an empty bridge list.
 */
const about = {
  name: 'about',
  record: { name: 'About', env: 'staging', extra: { version: '3.2.0' } },
  contentText: '公司介绍',
  steps: [
    {
      name: 'opens',
      texts: [
        '关于岚果',
        '公司介绍',
        '注册协议',
        '客服热线',
        '400-888-6666\n服务时间:9:00 - 20:00',
        '微信公众账号',
        '岚果钱包(wxlumo)',
        '给我们评价',
        'V3.2.0',
      ],
      bridge: [{ op: 'enterPageView', args: [] }],
    },
    ...[
      ['company introduction', '公司介绍', 'gotoWebView', `${STAGING}/about/intro`],
      ['registration agreement', '注册协议', 'gotoWebView', `${STAGING}/about/tos`],
      ['hotline', '客服热线', 'sendToHost', 'tel://400-888-6666'],
    ].map(([name, tap, op, address]) => ({ name, tap, bridge: [{ op, args: [address] }] })),
    {
      name: 'account copied',
      tap: '微信公众账号',
      bridge: [],
      native: [
        { op: 'setString', args: ['durizo'] },
        {
          op: 'showAlert',
          args: [
            {
              title: '提示',
              message: '岚果钱包公众号已复制成功',
              cancelable: false,
              buttonPositive: '确定',
            },
          ],
        },
      ],
    },
    {
      name: 'rating',
      tap: '给我们评价',
      bridge: [{ op: 'sendToHost', args: ['market://details?id=com.lumo.wallet'] }],
    },
    closesPageView(),
  ],
};

// The addresses follow the record's environment.
const development = {
  name: 'about-development',
  record: { name: 'About', env: 'development' },
  contentText: '公司介绍',
  steps: [
    { name: 'opens', texts: ['关于岚果', '注册协议'] },
    {
      name: 'registration agreement',
      tap: '注册协议',
      bridge: [{ op: 'gotoWebView', args: ['https://m.dev.lumowallet.cn/about/tos'] }],
    },
  ],
};

/** @type {import('../hostTypes.mjs').Journey[]} */
export default [about, development];
