// The product rules of the step-up plan (the growth edition of the bonus plan), as rows.
// Money is held in 30-day periods whose rate rises within the band's range; the band's rate
// table is a built-in picture.
import { cutNumber, formatDate } from '../../../core/format';
import {
  highlight,
  line,
  linkLine,
  num,
  plain,
  row,
  type IntroPicture,
  type IntroPictureName,
  type IntroRow,
} from './introRows';
import { openMobilePage } from './mobilePage';
import type { PlanInfo } from '../../../core/records/planRecord';

export const STEPUP_CONTRACT_PATH = '/about/contract_step_up';
export const SAFETY_PATH = '/safety';

/** Opens the step-up service agreement for "contract", the safety page for any other word. */
export function _goLink(target: string): void {
  openMobilePage(target === 'contract' ? STEPUP_CONTRACT_PATH : SAFETY_PATH);
}

/** The rate table picture of each band code, with its height as a share of its width. */
const RATE_TABLES: Readonly<Record<string, { name: IntroPictureName; aspect: number }>> = {
  '100115': { name: 'table-100115', aspect: 0.35 },
  '104115': { name: 'table-104115', aspect: 0.42 },
  '105120': { name: 'table-105120', aspect: 0.42 },
  '110125': { name: 'table-110125', aspect: 0.42 },
  '115130': { name: 'table-115130', aspect: 0.42 },
};

/** The band's table, or none for a code outside the five. */
export function rateTablePicture(bandCode: string): IntroPicture | undefined {
  const table = Object.prototype.hasOwnProperty.call(RATE_TABLES, bandCode)
    ? RATE_TABLES[bandCode]
    : undefined;
  return table && { source: { name: table.name }, aspect: table.aspect, fit: 'contain', gap: 8 };
}

const RULE_DIAGRAM: IntroPicture = {
  source: { name: 'stepup-rule' },
  aspect: 0.32,
  fit: 'contain',
  gap: 8,
};

/** A step-up rate cut (not rounded) to two decimals; a missing rate is empty text. */
export function stepupRateText(rate: number | undefined): string {
  return rate === undefined ? '' : cutNumber(rate, 2);
}

/** 10,000 yuan held for three periods, each period's interest rounded to the cent. */
const WORKED_EXAMPLE = [
  line(
    plain('若投资'),
    highlight(num('1万元')),
    plain('，并持有'),
    highlight(num('3')),
    plain('期，每期收益率分别为', num('10.00%, 10.10%, 10.20%，'), '则总收益计为'),
    highlight(num('249.04')),
    plain('元收益计算如下：'),
  ),
  line(plain('第', num(1), '期', num('10000*10.00%/365*30 = 82.19;'))),
  line(plain('第', num(2), '期', num('10000*10.10%/365*30 = 83.01;'))),
  line(plain('第', num(3), '期', num('10000*10.20%/365*30 = 83.84;'))),
  line(plain('总收益', ' ', num('82.19+83.01＋83.84 ＝ 249.04'))),
];

const REDEMPTION_RULES = [
  line(plain(num('1.'), '排队中申请赎回，立即转至账户余额；')),
  line(plain(num('2.'), '每', num(30), '天一个计息周期，计息周期内可以申请赎回；')),
  line(plain(num('3.'), '申请赎回等待期间赎回金额和剩余本金照常计息，该期的收益不受损失')),
  line(plain(num('4.'), '赎回金额和当期收益会在第', num(31), '天（兑付日）统一兑付到账户余额')),
  line(
    plain(
      num('5.'),
      '赎回后剩余本金中整百部分会自动进入下一期计划，本金中小于',
      num(100),
      '元的部分会在兑付日返还至账户余额，不影响其加息奖励；',
    ),
  ),
];

export function stepupIntroRows(planInfo: PlanInfo): IntroRow[] {
  const min = stepupRateText(planInfo.min_interest_rate);
  const max = stepupRateText(planInfo.max_interest_rate);
  const amount = planInfo.min_invest_amount;
  return [
    row('产品名称', [line(plain('分红计划成长版 '), highlight(num(planInfo.title)))]),
    row('合约期限', [
      line(
        plain(
          '每',
          num(30),
          '个自然日计为一个计息周期,最短持有',
          num(30),
          '天，第',
          num(31),
          '天开始进入下一个计息周期，无需排队。',
        ),
      ),
    ]),
    row(
      '历史收益',
      [
        line(
          plain(
            '首期收益率为年化',
            num(min),
            '%，逐期加息，详见表格。 最高加至年化收益率',
            num(max),
            '%；持有360天后继续投资，收益率保持最高',
            num(max),
            '%不变',
          ),
        ),
      ],
      rateTablePicture(planInfo.type),
    ),
    row('加入条件', [
      line(highlight(num(amount), '元起投'), plain('，以', num(amount), '元的整数倍投资')),
    ]),
    row('计息时间', [line(highlight(num(formatDate(planInfo.project_start_at))))]),
    row('收益方式', [
      line(
        plain('每'),
        highlight(num(30)),
        plain('天一个计息周期，计息周期结束后(第', num(31), '天)发放收益至余额'),
      ),
    ]),
    row('收益举例', WORKED_EXAMPLE),
    row('赎回规则', REDEMPTION_RULES, RULE_DIAGRAM),
    row('协议文本', [
      linkLine(STEPUP_CONTRACT_PATH, () => _goLink('contract'), [
        highlight('《分红计划成长版服务协议》'),
      ]),
    ]),
    row('安全保障', [linkLine(SAFETY_PATH, () => _goLink('safe'), [highlight('《安全保障》')])]),
  ];
}
