/*
 * Checks the bonus plan's introduction rows by comparing them as text. A wire record built by
 * `makePlan` goes through `readPlanInfo` into `bonusIntroRows`, and the helpers from
 * `introRowText` turn the resulting rows into strings with braces, brackets and slashes. A table
 * of level, version and badge combinations covers the rows that change, and further cases cover
 * the record values, the cap, the rate and the empty record. The agreement address and the
 * redemption window are also tested directly, because their edge cases are easier to reach without
 * a whole record.
 */
import { makePlan } from '../../../../../jest/factories';
import { EMPTY_PLAN_INFO, readPlanInfo } from '../../../../core/records/planRecord';
import { bonusContractPath, bonusIntroRows, redemptionWindow } from '../bonusIntroRows';
import { planTabSettings } from '../planTabSettings';
import { labels, linksOf, rowOf, rowText } from './introRowText';
import type { PlanInfoWire } from '../../../../core/records/planRecord';

/**
 * Overrides are spread last, so a case replaces just the fields it names, and an explicit
 * `undefined` replaces the base value too. The base values feed the expected texts below: a period
 * of 30 and a lock of 15 give the window 16-30.
 */
const rowsOf = (overrides: PlanInfoWire = {}) =>
  bonusIntroRows(
    readPlanInfo(
      makePlan({
        title: '1808',
        period: 30,
        lock_withdraw_days: 15,
        annualized_interest_rate: 9.5,
        min_invest_amount: 100,
        project_start_at: '2018-03-05T09:07:02',
        project_end_at: '2018-04-04T09:07:02',
        ...overrides,
      }),
    ),
  );

/**
 * `labels` is compared with `toEqual`, so the order counts as well as the presence of each row.
 * This is the list without a lock period.
 */
const ORDINARY_LABELS = [
  '产品名称',
  '合约期限',
  '历史收益',
  '加入条件',
  '计息时间',
  '到期时间',
  '收益方式',
  '退出方式',
  '提前赎回',
  '协议文本',
];
// Under the rules with a lock period, its row follows the term.
const LOCK_LABELS = [...ORDINARY_LABELS.slice(0, 2), '锁定期限', ...ORDINARY_LABELS.slice(2)];
/**
 * The 100 here is a fixed number in the row builder, whereas the lock version's exit text takes
 * its amount from `min_invest_amount`. Both read [100] because the base record also has 100.
 */
const ORDINARY_EXIT =
  '退出方式: 计划到期后，剩余本金中整百的部分会自动复投， 收益和本金中小于[100]元的部分发放至账户余额；若投资者关闭自动复投选项，到期后本金和利息一次性返还至账户余额';
const ORDINARY_REDEMPTION =
  '提前赎回: 支持部分或全部赎回排队资金和计划内资金，无赎回手续费； / 排队中的资金提前赎回，T+[0]到账户余额；计划开始计息后，赎回资金 T+[1]到账户余额，赎回的部分无法获得投资收益';
/**
 * Three lines, hence two slashes. The window starts the day after the lock ends: 15 + 1 = 16, up
 * to the period of 30.
 */
const LOCK_REDEMPTION =
  '提前赎回: 排队中的资金提前赎回，T+[0]到账户余额； / 开始计息后[15]天内为锁定时间，不可赎回； / 第[16-30]天支持部分或全部赎回，赎回的部分无法获得投资收益，赎回资金 T+[1]工作日到账户余额。';
/**
 * The lock version's exit text is kept in two halves because the newcomer sentence goes between
 * them.
 */
const EXIT_A_START = '若投资者开启复投，计划到期后剩余本金中整百的部分会自动复投，';
const EXIT_A_END =
  '本金中小于[100]元部分和收益发放至账户余额； 若投资者关闭自动复投选项，到期后本金和利息一次性返还至账户余额';
/**
 * The numbers 10, 30 and 15 are constants of the builder. The base record has the same period and
 * lock, so this text alone does not tell the two sources apart.
 */
const NEWCOMER_SENTENCE = '默认复投至历史年化收益[10]%，合约期限[30]天，锁定期限[15]天的分红计划，';
/**
 * Read from the settings, so a changed picture address needs no change here.
 */
const REMOTE = planTabSettings.bonusLockRulePicture;

// What an ordinary V_2 plan shows, and the rows every V_3 plan shares but the exit text.
const V_2_ROWS = {
  labels: ORDINARY_LABELS,
  exit: ORDINARY_EXIT,
  redemption: ORDINARY_REDEMPTION,
  contract: '协议文本: {《分红计划服务协议》}',
  links: ['/about/contract/bonus?version=V_2'],
};
/**
 * Spread before a case's own properties, so those win. The lab V_3 case relies on this to replace
 * `contract` and `links` while keeping the lock rows.
 */
const V_3_ROWS = {
  labels: LOCK_LABELS,
  redemption: LOCK_REDEMPTION,
  contract: '协议文本: {《分红计划服务协议》} / {《岚果钱包"分红计划"借款协议》}',
  links: ['/about/contract/bonus?version=V_3', '/about/contract/bonus_loan'],
};
/**
 * `rowText` appends the picture as its source and aspect. An ordinary lock plan has a remote
 * picture, shown by its address; a newcomer plan has a bundled one, shown by its name.
 */
const V_3_EXIT = `退出方式: ${EXIT_A_START}${EXIT_A_END} <${REMOTE} 0.21>`;

describe('bonus introduction rows by level, version and badge', () => {
  it.each([
    { name: 'an ordinary V_2 plan', plan: { public_level: '', version_no: 'V_2' }, ...V_2_ROWS },
    {
      name: 'a lab V_2 plan',
      plan: { public_level: 'lab', version_no: 'V_2' },
      labels: ORDINARY_LABELS.filter(label => label !== '提前赎回'),
      exit: ORDINARY_EXIT,
      redemption: undefined,
      contract: '协议文本: {《岚果实验室专属计划服务协议》}',
      links: ['/about/contract/lab_project'],
    },
    {
      name: 'a V_3 plan',
      plan: { public_level: '', version_no: 'V_3', note: '' },
      ...V_3_ROWS,
      exit: V_3_EXIT,
    },
    {
      name: 'a V_3 newcomer plan',
      plan: { public_level: '', version_no: 'V_3', note: '新手标' },
      ...V_3_ROWS,
      exit: `退出方式: ${EXIT_A_START}${NEWCOMER_SENTENCE}${EXIT_A_END} <newcomer-rule 0.21>`,
    },
    {
      name: 'a lab V_3 plan',
      plan: { public_level: 'lab', version_no: 'V_3' },
      ...V_3_ROWS,
      exit: V_3_EXIT,
      contract: '协议文本: {《岚果实验室专属计划服务协议》} / {《岚果钱包"分红计划"借款协议》}',
      links: ['/about/contract/lab_project', '/about/contract/bonus_loan'],
    },
    {
      name: 'a newcomer plan that is not V_3',
      plan: { public_level: '', version_no: 'V_2', note: '新手标' },
      ...V_2_ROWS,
    },
  ])('$name', ({ plan, labels: expected, exit, redemption, contract, links }) => {
    // Six combinations run through the same checks. The last one shows that the newcomer badge
    // changes nothing unless the version is V_3.
    const rows = rowsOf(plan);
    expect(labels(rows)).toEqual(expected);
    expect(rowText(rowOf(rows, '退出方式'))).toBe(exit);
    // A lab plan without a lock has no redemption row, and `rowOf` throws when no row matches. The
    // missing row is already proved by the label comparison above.
    if (redemption !== undefined) {
      expect(rowText(rowOf(rows, '提前赎回'))).toBe(redemption);
    }
    expect(rowText(rowOf(rows, '协议文本'))).toBe(contract);
    expect(linksOf(rows)).toEqual(links);
  });

  it('shows the common rows with the record values', () => {
    const rows = rowsOf({ version_no: 'V_3' });
    // The first eight of the eleven V_3 rows; the other three are covered by the table above. The
    // rate gains two decimals (9.5 becomes 9.50), and the dates lose their "T".
    expect(rows.slice(0, 8).map(rowText)).toEqual([
      '产品名称: 分红计划 {[1808]}',
      '合约期限: {[30]天}',
      '锁定期限: {[15]天}',
      '历史收益: {年化[9.50]%}',
      '加入条件: {[100]元起投}，以[100]元的整数倍递增',
      '计息时间: {[2018-03-05 09:07:02]}',
      '到期时间: {[2018-04-04 09:07:02]}',
      '收益方式: 计划到期时结算收益，直接发放至账户余额',
    ]);
  });

  // The cap clause needs both the customized level and a cap of at least 0, so 0 is shown as a
  // real cap while -1 and a missing cap add nothing. The amount is grouped and its decimals are
  // dropped: 1234.99 reads 1,234. In the last case the level is not customized, so 50000 is
  // ignored.
  it.each([
    ['customized', -1, '加入条件: {[100]元起投}，以[100]元的整数倍递增'],
    ['customized', undefined, '加入条件: {[100]元起投}，以[100]元的整数倍递增'],
    ['customized', 0, '加入条件: {[100]元起投}，以[100]元的整数倍递增，投资金额上限为[0]元'],
    [
      'customized',
      50000,
      '加入条件: {[100]元起投}，以[100]元的整数倍递增，投资金额上限为[50,000]元',
    ],
    [
      'customized',
      1234.99,
      '加入条件: {[100]元起投}，以[100]元的整数倍递增，投资金额上限为[1,234]元',
    ],
    ['', 50000, '加入条件: {[100]元起投}，以[100]元的整数倍递增'],
  ])('a %p plan with the cap %p shows %s', (level, cap, text) => {
    expect(
      rowText(rowOf(rowsOf({ public_level: level, max_invest_amount: cap }), '加入条件')),
    ).toBe(text);
  });

  // Rates are rounded to two decimals, so 8.99999 becomes 9.00. A rate of 0 gives an empty text
  // and leaves no number piece, which is why the expectation has no brackets at all.
  it.each([
    [9.5, '9.50'],
    [8.99999, '9.00'],
    [0, ''],
  ])('shows the rate %p as [%s]', (rate, shown) => {
    expect(rowText(rowOf(rowsOf({ annualized_interest_rate: rate }), '历史收益'))).toBe(
      shown === '' ? '历史收益: {年化%}' : `历史收益: {年化[${shown}]%}`,
    );
  });

  // The empty record has neither a lock version nor the lab level, so it takes the ordinary
  // branch. Units and fixed words stay although their numbers vanish, and the agreement address
  // has no query.
  it('shows the ordinary rows with empty values for the empty record', () => {
    const rows = bonusIntroRows(EMPTY_PLAN_INFO);
    expect(labels(rows)).toEqual(ORDINARY_LABELS);
    expect(rowText(rows[0])).toBe('产品名称: 分红计划 ');
    expect(rowText(rowOf(rows, '加入条件'))).toBe('加入条件: {元起投}，以元的整数倍递增');
    expect(linksOf(rows)).toEqual(['/about/contract/bonus']);
  });
});

describe('bonus agreement address', () => {
  it.each([
    [false, 'V_2', '/about/contract/bonus?version=V_2'],
    [false, '', '/about/contract/bonus'],
    [true, 'V_3', '/about/contract/lab_project'],
    [true, '', '/about/contract/lab_project'],
    // A version text can only ever be the value of the one query parameter.
    [false, 'V_2&x=1#top', '/about/contract/bonus?version=V_2%26x%3D1%23top'],
    // Lone surrogates have no escaped form: such a version counts as none.
    [false, 'V_\ud800', '/about/contract/bonus'],
    [false, '\udfffV_3', '/about/contract/bonus'],
  ])('lab %p, version %p opens %s', (lab, version, path) => {
    // The lab flag is decided first, so a lab plan's version never reaches its address.
    expect(bonusContractPath(lab, version)).toBe(path);
  });
});

describe('redemption window', () => {
  // The lock is counted in full days, so redemption opens on lock + 1: 15 gives 16, and 0 gives 1.
  // With one value missing the dash remains to mark the open side; with both missing the text is
  // empty, not a lone dash.
  it.each([
    [15, 30, '16-30'],
    [0, 7, '1-7'],
    [undefined, 30, '-30'],
    [15, undefined, '16-'],
    [undefined, undefined, ''],
  ])('lock %p and period %p give %p', (lock, period, text) => {
    expect(redemptionWindow(lock, period)).toBe(text);
  });
});
