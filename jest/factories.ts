// Records as the server sends them, built by small factories with overrides, so a test states
// only the fields it is about.
import type { FaqCategoryWire, FaqQuestionWire } from '../src/core/records/faqRecord';

/** A question as the server sends it; fields given as overrides replace the defaults. */
export function makeFaqQuestion(overrides: FaqQuestionWire = {}): FaqQuestionWire {
  return {
    title: '如何充值？',
    content: '<p>在首页点击“充值”，按提示操作即可。</p>',
    ...overrides,
  };
}

/** A category as the server sends it, with one question unless a list is given. */
export function makeFaqCategory(overrides: FaqCategoryWire = {}): FaqCategoryWire {
  return {
    title: '充值与提现',
    list: [makeFaqQuestion()],
    ...overrides,
  };
}

/** A small catalogue: three categories, one of them with a title the app has no icon for. */
export function makeFaqCatalogue(): FaqCategoryWire[] {
  return [
    makeFaqCategory({
      title: '岚果计划',
      list: [
        makeFaqQuestion({
          title: '什么是岚果计划？',
          content: '<ol><li>分红计划</li><li>稳健计划</li></ol>',
        }),
        makeFaqQuestion({
          title: '计划可以提前退出吗？',
          content: '<p>详见<a href="https://m.lumowallet.cn/plan/rules">计划规则</a>。</p>',
        }),
      ],
    }),
    makeFaqCategory({
      title: '充值与提现',
      list: [
        makeFaqQuestion({ title: '如何充值？', content: '<p>绑定银行卡后即可充值。</p>' }),
        makeFaqQuestion({ title: '提现多久到账？', content: '<p>充值与提现一般当日到账。</p>' }),
      ],
    }),
    makeFaqCategory({ title: '新手福利', list: [makeFaqQuestion({ title: '新手有什么福利？' })] }),
  ];
}
