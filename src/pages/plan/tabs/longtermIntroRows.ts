// The product rules of the longterm plan (fixed term, monthly interest, principal at maturity),
// as rows, with the number of interest payments computed from the record.
import { decimalText } from '../../../core/decimalText';
import { formatDate } from '../../../core/format';
import { type PlanInfo, rateText } from '../../../core/records/planRecord';
import { highlight, line, linkLine, num, plain, row, type IntroRow } from './introRows';
import { openMobilePage } from './mobilePage';

export const LONGTERM_CONTRACT_PATH = '/about/contract_longterm';

/** Opens the longterm service agreement. */
export function _goLink(): void {
  openMobilePage(LONGTERM_CONTRACT_PATH);
}

const CONTRACT_TITLE = '《定存计划服务协议》';

/**
 * How many times interest is paid: the term divided by the payment interval, rounded up.
 * Without a positive interval (or without a term) there is no count.
 */
export function paymentCount(
  period: number | undefined,
  settleInterestDays: number | undefined,
): number | undefined {
  if (period === undefined || period < 0 || settleInterestDays === undefined) {
    return undefined;
  }
  if (!(settleInterestDays > 0)) {
    return undefined;
  }
  const count = Math.ceil(period / settleInterestDays);
  return Number.isFinite(count) ? count : undefined;
}

export function longtermIntroRows(planInfo: PlanInfo): IntroRow[] {
  const amount = planInfo.min_amount;
  const count = paymentCount(planInfo.period, planInfo.settle_interest_days);
  const fee = planInfo.withdraw_cost_rate;
  return [
    row('产品名称', [line(plain('定存计划 '), highlight(num(planInfo.title)))]),
    row('合约期限', [line(highlight(num(planInfo.period), '天'))]),
    row('历史收益', [line(highlight('年化', num(rateText(planInfo.interest_rate)), '%'))]),
    row('加入条件', [
      line(highlight(num(amount), '元起投'), plain('，以', num(amount), '元的整数倍递增。')),
    ]),
    row('锁定期限', [line(plain('开始计息后'), highlight(num(planInfo.lock_days), '天'))]),
    row('还款方式', [
      line(plain('按月付息，到期还本， 每次付息T+', num(0), '到账户余额。')),
      linkLine(LONGTERM_CONTRACT_PATH, _goLink, [
        plain('自计息日起，每'),
        highlight(num(planInfo.settle_interest_days)),
        plain('天付息一次，共付息'),
        // The count and "次" are one number piece; without a count only "次" remains.
        highlight(num(`${count === undefined ? '' : decimalText(count)}次`)),
        plain('。详情参见'),
        highlight(CONTRACT_TITLE),
      ]),
    ]),
    row('到期时间', [line(highlight(num(formatDate(planInfo.project_end_at))))]),
    row('提前赎回', [
      line(
        plain(
          '计划募集期间、募集满额前,可以提前赎回（必须全部赎回），资金T+',
          num(0),
          '到账户余额，无赎回手续费',
        ),
      ),
      linkLine(LONGTERM_CONTRACT_PATH, _goLink, [
        plain(
          '锁定期结束后可以提前赎回（必须全部赎回），资金T+',
          num(2),
          '到账户余额，费用：计划内本金 x',
        ),
        highlight(num(`${fee === undefined ? '' : decimalText(fee)}%`)),
        plain('。详情参见'),
        highlight(CONTRACT_TITLE),
      ]),
    ]),
    row('退出方式', [line(plain('到期后，本金和利息自动返还到账户余额，资金T+', num(0), '到账'))]),
    row('资金到帐', [
      line(plain('项目还款日当天到您账户余额，当日即可提现， 或继续投资其他岚果钱包的项目')),
    ]),
    // The one caption of the tab with the platform's press feedback.
    row('协议文本', [linkLine(LONGTERM_CONTRACT_PATH, _goLink, [highlight(CONTRACT_TITLE)], true)]),
  ];
}
