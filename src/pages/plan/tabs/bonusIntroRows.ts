// The product rules of the bonus plan, as rows. Three properties of the record change them:
// the level (lab, customized), the rule version "V_3" (a lock period after interest starts)
// and the newcomer badge.
import { decimalText } from '../../../core/decimalText';
import { formatDate, formatMoneyNoDigit } from '../../../core/format';
import { queryValue } from '../../../core/queryValue';
import { PlanLevel } from '../../../core/records/planCodes';
import { type PlanInfo, rateText } from '../../../core/records/planRecord';
import {
  highlight,
  line,
  linkLine,
  num,
  plain,
  row,
  type IntroPicture,
  type IntroRow,
} from './introRows';
import { openMobilePage } from './mobilePage';
import { planTabSettings } from './planTabSettings';

export const LOCK_VERSION = 'V_3';
export const NEWCOMER_NOTE = '新手标';
export const LAB_CONTRACT_PATH = '/about/contract/lab_project';
export const BONUS_CONTRACT_PATH = '/about/contract/bonus';
export const BONUS_LOAN_CONTRACT_PATH = '/about/contract/bonus_loan';

/** Opens the service agreement: the lab plans' own, or that of the plan's rule version. */
export function _goLink(lab: boolean, versionNo: string): void {
  openMobilePage(bonusContractPath(lab, versionNo));
}

/** Opens the loan agreement of the lock version. */
export function _goContractLink(): void {
  openMobilePage(BONUS_LOAN_CONTRACT_PATH);
}

export interface BonusFlags {
  lab: boolean;
  /** A customized plan with a cap of 0 or more; a missing or negative cap is no cap. */
  capShown: boolean;
  lock: boolean;
  newcomer: boolean;
}

export function bonusFlags(planInfo: PlanInfo): BonusFlags {
  const cap = planInfo.max_invest_amount;
  return {
    lab: planInfo.public_level === PlanLevel.lab,
    capShown: planInfo.public_level === PlanLevel.customized && cap !== undefined && cap >= 0,
    lock: planInfo.version_no === LOCK_VERSION,
    newcomer: planInfo.note === NEWCOMER_NOTE,
  };
}

/**
 * The service agreement: the lab contract for lab plans, otherwise the bonus contract with the
 * rule version as its query (escaped, so a version text can only ever be that one value; a
 * version that cannot be escaped counts as none).
 */
export function bonusContractPath(lab: boolean, versionNo: string): string {
  if (lab) {
    return LAB_CONTRACT_PATH;
  }
  const version = queryValue(versionNo);
  return version === undefined || version === ''
    ? BONUS_CONTRACT_PATH
    : `${BONUS_CONTRACT_PATH}?version=${version}`;
}

/** "16-30" for a lock of 15 days in a 30-day plan: the days on which redemption is open. */
export function redemptionWindow(lockDays: number | undefined, period: number | undefined): string {
  const from = lockDays === undefined ? '' : decimalText(lockDays + 1);
  const to = period === undefined ? '' : decimalText(period);
  return from === '' && to === '' ? '' : `${from}-${to}`;
}

function lockRulePicture(newcomer: boolean): IntroPicture {
  return {
    source: newcomer ? { name: 'newcomer-rule' } : { uri: planTabSettings.bonusLockRulePicture },
    aspect: 0.21,
    fit: 'stretch',
    gap: 8,
  };
}

export function bonusIntroRows(planInfo: PlanInfo): IntroRow[] {
  const { lab, capShown, lock, newcomer } = bonusFlags(planInfo);
  const min = planInfo.min_invest_amount;
  const rows: IntroRow[] = [
    row('产品名称', [line(plain('分红计划 '), highlight(num(planInfo.title)))]),
    row('合约期限', [line(highlight(num(planInfo.period), '天'))]),
  ];
  if (lock) {
    rows.push(row('锁定期限', [line(highlight(num(planInfo.lock_withdraw_days), '天'))]));
  }
  rows.push(
    row('历史收益', [
      line(highlight('年化', num(rateText(planInfo.annualized_interest_rate)), '%')),
    ]),
    row('加入条件', [
      line(
        highlight(num(min), '元起投'),
        plain('，以', num(min), '元的整数倍递增'),
        capShown
          ? plain('，投资金额上限为', num(formatMoneyNoDigit(planInfo.max_invest_amount)), '元')
          : [],
      ),
    ]),
    row('计息时间', [line(highlight(num(formatDate(planInfo.project_start_at))))]),
    row('到期时间', [line(highlight(num(formatDate(planInfo.project_end_at))))]),
    row('收益方式', [line(plain('计划到期时结算收益，直接发放至账户余额'))]),
  );
  if (lock) {
    rows.push(
      row(
        '退出方式',
        [
          line(
            plain('若投资者开启复投，计划到期后剩余本金中整百的部分会自动复投，'),
            newcomer
              ? plain(
                  '默认复投至历史年化收益',
                  num(10),
                  '%，合约期限',
                  num(30),
                  '天，锁定期限',
                  num(15),
                  '天的分红计划，',
                )
              : [],
            plain(
              '本金中小于',
              num(min),
              '元部分和收益发放至账户余额； 若投资者关闭自动复投选项，到期后本金和利息一次性返还至账户余额',
            ),
          ),
        ],
        lockRulePicture(newcomer),
      ),
    );
  } else {
    rows.push(
      row('退出方式', [
        line(
          plain(
            '计划到期后，剩余本金中整百的部分会自动复投， 收益和本金中小于',
            num(100),
            '元的部分发放至账户余额；若投资者关闭自动复投选项，到期后本金和利息一次性返还至账户余额',
          ),
        ),
      ]),
    );
  }
  if (lock) {
    rows.push(
      row('提前赎回', [
        line(plain('排队中的资金提前赎回，T+', num(0), '到账户余额；')),
        line(plain('开始计息后', num(planInfo.lock_withdraw_days), '天内为锁定时间，不可赎回；')),
        line(
          plain(
            '第',
            num(redemptionWindow(planInfo.lock_withdraw_days, planInfo.period)),
            '天支持部分或全部赎回，赎回的部分无法获得投资收益，赎回资金 T+',
            num(1),
            '工作日到账户余额。',
          ),
        ),
      ]),
    );
  } else if (!lab) {
    rows.push(
      row('提前赎回', [
        line(plain('支持部分或全部赎回排队资金和计划内资金，无赎回手续费；')),
        line(
          plain(
            '排队中的资金提前赎回，T+',
            num(0),
            '到账户余额；计划开始计息后，赎回资金 T+',
            num(1),
            '到账户余额，赎回的部分无法获得投资收益',
          ),
        ),
      ]),
    );
  }
  const captions = [
    linkLine(bonusContractPath(lab, planInfo.version_no), () => _goLink(lab, planInfo.version_no), [
      highlight(lab ? '《岚果实验室专属计划服务协议》' : '《分红计划服务协议》'),
    ]),
  ];
  if (lock) {
    captions.push(
      linkLine(BONUS_LOAN_CONTRACT_PATH, _goContractLink, [
        highlight('《岚果钱包"分红计划"借款协议》'),
      ]),
    );
  }
  rows.push(row('协议文本', captions));
  return rows;
}
