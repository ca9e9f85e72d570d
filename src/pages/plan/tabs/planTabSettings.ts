/**
 * Fixed facts of the plan tabs that change with the operator, not with the environment.
 */
export const planTabSettings = {
  /**
   * The redemption rule picture of the bonus plans with a lock period, kept on the operator's
   * content network so that it can change without a new release. Newcomer plans show their
   * own built-in picture instead.
   */
  bonusLockRulePicture: 'https://static.lumowallet.cn/app/plan/bonus_lock_rule.png',
} as const;
