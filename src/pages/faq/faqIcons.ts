import type { ImageSourcePropType } from 'react-native';

// Category pictures by exact category title. A Map, so that a title such as "constructor"
// finds nothing rather than a member of Object.prototype.
const ICONS = new Map<string, ImageSourcePropType>([
  ['关于岚果', require('../../assets/images/faq_about.png')],
  ['注册认证', require('../../assets/images/faq_register.png')],
  ['岚果计划', require('../../assets/images/faq_plan.png')],
  ['安全问题', require('../../assets/images/faq_safety.png')],
  ['充值与提现', require('../../assets/images/faq_recharge.png')],
  ['用户中心', require('../../assets/images/faq_user.png')],
  ['岚果商城', require('../../assets/images/faq_shop.png')],
  ['岚果黑卡', require('../../assets/images/faq_blackcard.png')],
]);

/** The picture of an FAQ category, or undefined for a title the app has no picture for. */
export function faqIcon(title: unknown): ImageSourcePropType | undefined {
  return typeof title === 'string' ? ICONS.get(title) : undefined;
}
