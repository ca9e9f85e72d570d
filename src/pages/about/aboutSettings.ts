/**
 * The fixed facts the About page shows and hands to the host. They change with the operator,
 * not with the environment, so they live here rather than in the deployment settings.
 */
export const aboutSettings = {
  /** Customer-service number; the host dials "tel://" followed by it. */
  hotline: '400-888-6666',
  /** Account name of the official messaging account, copied to the clipboard as it is. */
  wechatAccount: 'durizo',
  /** The app's page in the Android market, in the market's own scheme; the host opens it. */
  storeLink: 'market://details?id=com.lumo.wallet',
  /** Full registered name of the operating company, shown in the footer. */
  companyName: '岚果（上海）金融信息服务有限公司',
  /** Opens the footer's last line, before the company name. */
  rightsNotice: 'Copyright © 2015-2026',
} as const;
