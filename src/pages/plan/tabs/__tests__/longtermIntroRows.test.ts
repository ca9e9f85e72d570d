/*
 * Checks the longterm plan's introduction as text, from a wire record through `readPlanInfo` and
 * `longtermIntroRows`. The payment count gets most of the cases, both inside its row and as a
 * direct call, because it is calculated from two record values and can be undefined.
 */
import { makePlan } from '../../../../../jest/factories';
import { EMPTY_PLAN_INFO, readPlanInfo } from '../../../../core/records/planRecord';
import { longtermIntroRows, paymentCount } from '../longtermIntroRows';
import { linksOf, rowOf, rowText } from './introRowText';
import type { PlanInfoWire } from '../../../../core/records/planRecord';

const rowsOf = (overrides: PlanInfoWire = {}) =>
  longtermIntroRows(
    readPlanInfo(
      makePlan({
        title: '18期',
        period: 90,
        interest_rate: 9,
        min_amount: 1000,
        lock_days: 30,
        settle_interest_days: 30,
        withdraw_cost_rate: 0.5,
        project_end_at: '2018-12-31T23:59:59',
        ...overrides,
      }),
    ),
  );

/**
 * An empty day count removes its whole highlighted run, braces included. An empty payment count
 * keeps its brackets, because "次" belongs to the same number piece.
 */
const repayment = (days: string, count: string) =>
  `还款方式: 按月付息，到期还本， 每次付息T+[0]到账户余额。 / 自计息日起，每${days === '' ? '' : `{[${days}]}`}天付息一次，共付息{[${count}次]}。详情参见{《定存计划服务协议》}`;

describe('longterm introduction', () => {
  it('states the rules in order', () => {
    expect(rowsOf().map(rowText)).toEqual([
      '产品名称: 定存计划 {[18期]}',
      '合约期限: {[90]天}',
      '历史收益: {年化[9.00]%}',
      '加入条件: {[1000]元起投}，以[1000]元的整数倍递增。',
      '锁定期限: 开始计息后{[30]天}',
      repayment('30', '3'),
      '到期时间: {[2018-12-31 23:59:59]}',
      '提前赎回: 计划募集期间、募集满额前,可以提前赎回（必须全部赎回），资金T+[0]到账户余额，无赎回手续费 / 锁定期结束后可以提前赎回（必须全部赎回），资金T+[2]到账户余额，费用：计划内本金 x{[0.5%]}。详情参见{《定存计划服务协议》}',
      '退出方式: 到期后，本金和利息自动返还到账户余额，资金T+[0]到账',
      '资金到帐: 项目还款日当天到您账户余额，当日即可提现， 或继续投资其他岚果钱包的项目',
      '协议文本: {《定存计划服务协议》}',
    ]);
  });

  // A started interval counts as a payment: 91 / 30 is just over 3 and gives 4, and 365 / 30 is
  // about 12.2 and gives 13. An interval of 0 is still shown as 0, but it yields no count.
  it.each([
    [90, 30, '30', '3'],
    [91, 30, '30', '4'],
    [100, 30, '30', '4'],
    [365, 30, '30', '13'],
    [90, 0, '0', ''],
    // A negative day count reads as missing, like no count at all.
    [90, -30, '', ''],
    [90, undefined, '', ''],
    [undefined, 30, '30', ''],
  ])(
    'period %p paid every %p days shows the days %s and the count [%s次]',
    (period, days, shownDays, count) => {
      expect(rowText(rowOf(rowsOf({ period, settle_interest_days: days }), '还款方式'))).toBe(
        repayment(shownDays, count),
      );
    },
  );

  // Called directly, the function meets negative values that the record reader would not let
  // through. A period of 0 is a valid count of 0, while an interval that is not positive gives
  // undefined. Dividing 90 by 1e-320 overflows to Infinity, which also counts as no result.
  it.each([
    [90, 30, 3],
    [91, 30, 4],
    [0, 30, 0],
    [90, 0, undefined],
    [90, -1, undefined],
    [90, undefined, undefined],
    [-90, 30, undefined],
    [90, 1e-320, undefined],
  ])('the payment count of %p / %p is %p', (period, days, count) => {
    expect(paymentCount(period, days)).toBe(count);
  });

  // The fee is not padded or rounded, unlike the yearly rate, which reads 9.00 for 9. The percent
  // sign is part of the number piece, so it stays in brackets even without a fee.
  it.each([
    [0.35, '0.35%'],
    [0.5, '0.5%'],
    [undefined, '%'],
  ])('shows the fee %p as received: %s', (fee, text) => {
    expect(rowText(rowOf(rowsOf({ withdraw_cost_rate: fee }), '提前赎回'))).toContain(
      `x{[${text}]}`,
    );
  });

  it('opens the same agreement from the two lines and the caption, the caption with feedback', () => {
    const rows = rowsOf();
    expect(linksOf(rows)).toEqual([
      '/about/contract_longterm',
      '/about/contract_longterm',
      '/about/contract_longterm',
    ]);
    // A line without the flag is read as false, so the result has one boolean for each linked
    // line, in screen order.
    const feedback = rows.flatMap(row =>
      row.lines.filter(line => line.link).map(line => line.feedback === true),
    );
    expect(feedback).toEqual([false, false, true]);
  });

  it('keeps every fixed text for the empty record', () => {
    const rows = longtermIntroRows(EMPTY_PLAN_INFO);
    // Both arguments are empty: the interval disappears, and the count leaves just its unit.
    expect(rowText(rowOf(rows, '还款方式'))).toBe(repayment('', ''));
    expect(rowText(rowOf(rows, '锁定期限'))).toBe('锁定期限: 开始计息后{天}');
    expect(rowText(rows[0])).toBe('产品名称: 定存计划 ');
  });
});
