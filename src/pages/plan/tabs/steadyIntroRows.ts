// The product rules of the steady plan and of the steady-new plan, as rows.
import { formatDate } from '../../../core/format';
import { PlanStatus } from '../../../core/records/planCodes';
import { type PlanInfo, rateText } from '../../../core/records/planRecord';
import { highlight, line, linkLine, num, plain, row, type IntroRow } from './introRows';
import { openMobilePage } from './mobilePage';

/** Both steady kinds open the same service agreement. */
export const STEADY_CONTRACT_PATH = '/about/contract_steady';

/** Opens the steady service agreement, for steady and steady-new plans alike. */
export function _goLink(): void {
  // Only the path is passed; the base address is looked up at each tap, not when the rows are
  // built.
  openMobilePage(STEADY_CONTRACT_PATH);
}

/**
 * Each call builds a fresh row, which both lists place last. The feedback argument is left out, so
 * the line carries no press feedback.
 */
const steadyContract = () =>
  row('协议文本', [linkLine(STEADY_CONTRACT_PATH, _goLink, [highlight('《稳健计划服务协议》')])]);

/**
 * Only the status and the pool rate come from the record; the amounts and the T+0 are fixed here,
 * so a change of those rules means editing these texts.
 */
export function steadyIntroRows(planInfo: PlanInfo): IntroRow[] {
  // An empty group adds no pieces when the line flattens its groups, so for a collected plan the
  // redemption sentence ends after the account balance, with no dangling comma. The comma belongs
  // to the limit text for that reason.
  const dailyLimit =
    planInfo.status === PlanStatus.collected ? [] : plain('，每日赎回限额为', num(10), '万元');
  return [
    row('产品名称', [line(plain('稳健计划'))]),
    row('历史收益', [
      line(highlight('年化', num(rateText(planInfo.daily_interest_pool_interest)), '%')),
    ]),
    row('加入条件', [
      line(
        highlight(
          '稳健计划内金额 <',
          num(100),
          '元时，单次投资金额需大于等于',
          num(100),
          '元；稳健计划内金额 ≥',
          num(100),
          '元时，单次投资金额不受限制',
        ),
      ),
    ]),
    row('计息时间', [line(highlight('立即开始计息'))]),
    row('收益方式', [line(plain('按秒计息，按日结息，或转入转出时结息，结息到计划内金额复投'))]),
    row('退出方式', [line(plain('赎回资金T+', num(0), '到账户余额'), dailyLimit)]),
    steadyContract(),
  ];
}

/**
 * The rate goes straight into the number piece, without the rate formatting of the steady list:
 * text shows as received, a number in plain digits. If it were undefined, its piece would be
 * dropped and the line would read "年化%".
 */
export function steadyNewIntroRows(planInfo: PlanInfo): IntroRow[] {
  // Number and unit are separate pieces of one tone: a period of 30 gives "30" in the number
  // typeface, then "天" in the ordinary one.
  return [
    // The issue label is part of the name, in the ordinary typeface.
    row('产品名称', [line(plain(`稳健计划 ${planInfo.title}`))]),
    row('合约期限', [line(highlight(num(planInfo.period), '天'))]),
    row('历史收益', [line(highlight('年化', num(planInfo.interest_rate), '%'))]),
    row('加入条件', [
      line(
        highlight(
          num(planInfo.min_invest_amount),
          '元起投，当日转入资金将在第二日',
          num(0),
          '点自动匹配债权并投资，当日多次转入将合并为',
          num(1),
          '次投资，便于管理',
        ),
      ),
    ]),
    row('计息时间', [line(highlight(num(formatDate(planInfo.interest_start_at))))]),
    row('到期时间', [line(highlight(num(formatDate(planInfo.project_end_at))))]),
    row('收益方式', [line(plain('按日计息，到期时结算收益，本金和收益自动复投'))]),
    row('退出方式', [
      line(
        plain(
          '计划到期时结算收益，本金和收益自动复投，无需排队；若投资者关闭自动复投选项，到期后本金和利息一次性返还至账户余额',
        ),
      ),
    ]),
    row('提前赎回', [
      line(
        plain(
          '支持部分或全部赎回排队资金和计划内资金，无赎回手续费，每日赎回上限',
          num(10),
          '万；排队中赎回，立即转至账户余额；计息中赎回，资金 T+',
          num(1),
          ' 到账户余额，赎回部分的投资收益在赎回到账时发放，赎回当日无收益',
        ),
      ),
    ]),
    steadyContract(),
  ];
}
