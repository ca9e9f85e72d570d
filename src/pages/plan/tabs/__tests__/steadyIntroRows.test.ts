/*
 * Checks the introductions of the two steady kinds, which share an agreement but read different
 * record fields. Each case builds a wire record, reads it with `readPlanInfo` and compares the
 * rows as text. The main contrast is the rate: the steady kind rounds it to two decimals, and the
 * steady-new kind shows it as received.
 */
import { makePlan } from '../../../../../jest/factories';
import { EMPTY_PLAN_INFO, readPlanInfo } from '../../../../core/records/planRecord';
import { steadyIntroRows, steadyNewIntroRows } from '../steadyIntroRows';
import { labels, linksOf, rowOf, rowText } from './introRowText';
import type { PlanInfoWire } from '../../../../core/records/planRecord';

/**
 * Only the overrides matter to the expected texts; other fields come from the factory.
 */
const steady = (overrides: PlanInfoWire = {}) => steadyIntroRows(readPlanInfo(makePlan(overrides)));
const steadyNew = (overrides: PlanInfoWire = {}) =>
  steadyNewIntroRows(readPlanInfo(makePlan(overrides)));

describe('steady introduction', () => {
  it('states the rules in order, the fixed numbers in the number face', () => {
    // The rate is the one record number here. The amounts 100 and 10 and the day count 0 are the
    // same for every plan, yet they are still number pieces and so appear in brackets.
    expect(
      steady({ daily_interest_pool_interest: 7.12999, status: 'collecting' }).map(rowText),
    ).toEqual([
      '产品名称: 稳健计划',
      '历史收益: {年化[7.13]%}',
      '加入条件: {稳健计划内金额 <[100]元时，单次投资金额需大于等于[100]元；稳健计划内金额 ≥[100]元时，单次投资金额不受限制}',
      '计息时间: {立即开始计息}',
      '收益方式: 按秒计息，按日结息，或转入转出时结息，结息到计划内金额复投',
      '退出方式: 赎回资金T+[0]到账户余额，每日赎回限额为[10]万元',
      '协议文本: {《稳健计划服务协议》}',
    ]);
  });

  // Rounded, not cut: 7.12999 rises to 7.13 and 6.499999 to 6.50, while 7.1249 falls to 7.12.
  // Whole rates are padded to two decimals.
  it.each([
    [7.12999, '7.13'],
    [7.1249, '7.12'],
    [8, '8.00'],
    [6.5, '6.50'],
    [6.499999, '6.50'],
  ])('shows the rate %p as %s', (rate, shown) => {
    expect(rowText(rowOf(steady({ daily_interest_pool_interest: rate }), '历史收益'))).toBe(
      `历史收益: {年化[${shown}]%}`,
    );
  });

  // Zero, a missing rate and a rate sent as a string all count as no rate. The words around the
  // number stay, so the row never shows 0.00.
  it.each([[0], [undefined], ['7.1']])('draws no number for the rate %p', rate => {
    expect(rowText(rowOf(steady({ daily_interest_pool_interest: rate }), '历史收益'))).toBe(
      '历史收益: {年化%}',
    );
  });

  // The daily limit is left out for "collected". A missing status keeps it, so a record without a
  // status shows the limit.
  it.each([
    ['collected', '退出方式: 赎回资金T+[0]到账户余额'],
    ['collecting', '退出方式: 赎回资金T+[0]到账户余额，每日赎回限额为[10]万元'],
    [undefined, '退出方式: 赎回资金T+[0]到账户余额，每日赎回限额为[10]万元'],
  ])('with status %p ends the exit row as %s', (status, text) => {
    expect(rowText(rowOf(steady({ status }), '退出方式'))).toBe(text);
  });
});

describe('steady-new introduction', () => {
  it('states the rules in order with the record values as received', () => {
    const rows = steadyNew({
      title: '第12期',
      period: 30,
      interest_rate: 8.5,
      min_invest_amount: 1000,
      interest_start_at: '2018-03-05T09:07:02',
      project_end_at: '2018-04-04T09:07:02',
    });
    // The rate stays 8.5 here, where the steady kind would show 8.50, and 1000 has no thousands
    // separator.
    expect(rows.map(rowText)).toEqual([
      '产品名称: 稳健计划 第12期',
      '合约期限: {[30]天}',
      '历史收益: {年化[8.5]%}',
      '加入条件: {[1000]元起投，当日转入资金将在第二日[0]点自动匹配债权并投资，当日多次转入将合并为[1]次投资，便于管理}',
      '计息时间: {[2018-03-05 09:07:02]}',
      '到期时间: {[2018-04-04 09:07:02]}',
      '收益方式: 按日计息，到期时结算收益，本金和收益自动复投',
      '退出方式: 计划到期时结算收益，本金和收益自动复投，无需排队；若投资者关闭自动复投选项，到期后本金和利息一次性返还至账户余额',
      '提前赎回: 支持部分或全部赎回排队资金和计划内资金，无赎回手续费，每日赎回上限[10]万；排队中赎回，立即转至账户余额；计息中赎回，资金 T+[1] 到账户余额，赎回部分的投资收益在赎回到账时发放，赎回当日无收益',
      '协议文本: {《稳健计划服务协议》}',
    ]);
    // The issue label is ordinary text, not a number piece.
    expect(rowOf(rows, '产品名称').lines[0].pieces).toEqual([
      { text: '稳健计划 第12期', tone: 'plain', number: false },
    ]);
  });

  // Neither padding nor rounding applies: 8 stays 8, and all six decimals of 7.123456 survive.
  it.each([
    [8.5, '8.5'],
    [8, '8'],
    [7.123456, '7.123456'],
  ])('shows the rate %p exactly as %s', (rate, shown) => {
    expect(rowText(rowOf(steadyNew({ interest_rate: rate }), '历史收益'))).toBe(
      `历史收益: {年化[${shown}]%}`,
    );
  });

  it('keeps the fixed texts and leaves every record value empty for the empty record', () => {
    const rows = steadyNewIntroRows(EMPTY_PLAN_INFO);
    // A missing term leaves its unit, but a missing date leaves nothing, not even a highlighted
    // run, because the date is the only content of its line.
    expect(rows.map(rowText).slice(0, 6)).toEqual([
      '产品名称: 稳健计划 ',
      '合约期限: {天}',
      '历史收益: {年化%}',
      '加入条件: {元起投，当日转入资金将在第二日[0]点自动匹配债权并投资，当日多次转入将合并为[1]次投资，便于管理}',
      '计息时间: ',
      '到期时间: ',
    ]);
    // Rows without values are kept, so the list has the same length as for a full record.
    expect(labels(rows)).toHaveLength(10);
  });
});

// Comparing the full list also proves that each kind has exactly one linked line.
it('opens the same agreement from both steady kinds', () => {
  expect(linksOf(steady())).toEqual(['/about/contract_steady']);
  expect(linksOf(steadyNew())).toEqual(['/about/contract_steady']);
});
