/*
 * Checks the step-up plan's introduction, again as text made from a wire record by way of
 * `stepupIntroRows`. The rates, the amounts, the start date and the rate table follow the record,
 * while the worked example and the redemption rules are the same for every plan.
 */
import { makePlan } from '../../../../../jest/factories';
import { readPlanInfo } from '../../../../core/records/planRecord';
import { stepupIntroRows } from '../stepupIntroRows';
import { linksOf, rowOf, rowText } from './introRowText';
import type { PlanInfoWire } from '../../../../core/records/planRecord';

const rowsOf = (overrides: PlanInfoWire = {}) =>
  stepupIntroRows(
    readPlanInfo(
      makePlan({
        public_level: 'stepup',
        title: '1808',
        type: 100115,
        min_interest_rate: 10,
        max_interest_rate: 11.5,
        min_invest_amount: 100,
        project_start_at: '2018-03-05T09:07:02',
        ...overrides,
      }),
    ),
  );

/**
 * The highest rate appears twice in the sentence, so one argument fills both places.
 */
const RATE_TEXT = (min: string, max: string) =>
  `历史收益: 首期收益率为年化[${min}]%，逐期加息，详见表格。 最高加至年化收益率[${max}]%；持有360天后继续投资，收益率保持最高[${max}]%不变`;

describe('step-up introduction', () => {
  it('states the rules in order', () => {
    // The example's sums follow from its printed formula: 10000 * 10.00% / 365 * 30 = 82.19, then
    // 83.01 and 83.84 for the next two periods, and 82.19 + 83.01 + 83.84 = 249.04. The slashes
    // separate lines of one row.
    expect(rowsOf().map(rowText)).toEqual([
      '产品名称: 分红计划成长版 {[1808]}',
      '合约期限: 每[30]个自然日计为一个计息周期,最短持有[30]天，第[31]天开始进入下一个计息周期，无需排队。',
      `${RATE_TEXT('10.00', '11.50')} <table-100115 0.35>`,
      '加入条件: {[100]元起投}，以[100]元的整数倍投资',
      '计息时间: {[2018-03-05 09:07:02]}',
      '收益方式: 每{[30]}天一个计息周期，计息周期结束后(第[31]天)发放收益至余额',
      '收益举例: 若投资{[1万元]}，并持有{[3]}期，每期收益率分别为[10.00%, 10.10%, 10.20%，]则总收益计为{[249.04]}元收益计算如下： / ' +
        '第[1]期[10000*10.00%/365*30 = 82.19;] / ' +
        '第[2]期[10000*10.10%/365*30 = 83.01;] / ' +
        '第[3]期[10000*10.20%/365*30 = 83.84;] / ' +
        '总收益 [82.19+83.01＋83.84 ＝ 249.04]',
      '赎回规则: [1.]排队中申请赎回，立即转至账户余额； / ' +
        '[2.]每[30]天一个计息周期，计息周期内可以申请赎回； / ' +
        '[3.]申请赎回等待期间赎回金额和剩余本金照常计息，该期的收益不受损失 / ' +
        '[4.]赎回金额和当期收益会在第[31]天（兑付日）统一兑付到账户余额 / ' +
        '[5.]赎回后剩余本金中整百部分会自动进入下一期计划，本金中小于[100]元的部分会在兑付日返还至账户余额，不影响其加息奖励； <stepup-rule 0.32>',
      '协议文本: {《分红计划成长版服务协议》}',
      '安全保障: {《安全保障》}',
    ]);
  });

  // The band may arrive as a number or as a string and selects the same table. The first table has
  // its own aspect, 0.35; the others use 0.42.
  it.each([
    [100115, '<table-100115 0.35>'],
    ['100115', '<table-100115 0.35>'],
    [104115, '<table-104115 0.42>'],
    ['105120', '<table-105120 0.42>'],
    [110125, '<table-110125 0.42>'],
    [115130, '<table-115130 0.42>'],
  ])('shows the rate table of band %p', (type, picture) => {
    expect(rowText(rowOf(rowsOf({ type }), '历史收益'))).toBe(
      `${RATE_TEXT('10.00', '11.50')} ${picture}`,
    );
  });

  // An unknown band leaves the rate text without a picture. "toString" guards against a lookup
  // that finds a member every object inherits, and 100115.5 must not be cut to a band that exists.
  it.each([[120135], ['10011'], [undefined], ['toString'], [100115.5]])(
    'shows no table for the band %p',
    type => {
      expect(rowText(rowOf(rowsOf({ type }), '历史收益'))).toBe(RATE_TEXT('10.00', '11.50'));
    },
  );

  // These rates are cut, not rounded: 10.159 gives 10.15, where rounding would give 10.16.
  it.each([
    [10, 11.5, '10.00', '11.50'],
    [10.5, 12, '10.50', '12.00'],
    [10.159, 11.159, '10.15', '11.15'],
    [undefined, undefined, '', ''],
  ])('cuts the rates %p and %p to %s and %s', (min, max, minText, maxText) => {
    const rows = rowsOf({ min_interest_rate: min, max_interest_rate: max, type: 0 });
    // Type 0 has no table, so the row is text alone. Missing rates leave no number piece, so the
    // empty brackets from `RATE_TEXT` are removed before comparing.
    expect(rowText(rowOf(rows, '历史收益'))).toBe(RATE_TEXT(minText, maxText).replace(/\[\]/g, ''));
  });

  it('tells the same example and rules for every record', () => {
    const fixed = (rows: ReturnType<typeof rowsOf>) =>
      [rowOf(rows, '收益举例'), rowOf(rows, '赎回规则')].map(rowText);
    // The overrides change the rates and the minimum amount, the values most likely to leak into
    // these two rows. Equality with the base record shows that the 100 in the fifth rule does not
    // come from `min_invest_amount`.
    expect(
      fixed(rowsOf({ min_interest_rate: 11, max_interest_rate: 13, min_invest_amount: 5 })),
    ).toEqual(fixed(rowsOf()));
  });

  it('opens the step-up agreement and the safety page', () => {
    expect(linksOf(rowsOf())).toEqual(['/about/contract_step_up', '/safety']);
  });
});
