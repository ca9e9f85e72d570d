import type { FaqCategoryWire, FaqQuestionWire } from '../../../core/records/faqRecord';

/** A question as the server sends it; fields given as overrides replace the defaults. */
export function makeQuestion(overrides: FaqQuestionWire = {}): FaqQuestionWire {
  return {
    title: '如何充值？',
    content: '<p>在首页点击“充值”，按提示操作即可。</p>',
    ...overrides,
  };
}

/** A category as the server sends it, with one question unless a list is given. */
export function makeCategory(overrides: FaqCategoryWire = {}): FaqCategoryWire {
  return {
    title: '充值与提现',
    list: [makeQuestion()],
    ...overrides,
  };
}

/** A small catalogue: three categories, one of them with a title the app has no icon for. */
export function makeCatalogue(): FaqCategoryWire[] {
  return [
    makeCategory({
      title: '岚果计划',
      list: [
        makeQuestion({
          title: '什么是岚果计划？',
          content: '<ol><li>分红计划</li><li>稳健计划</li></ol>',
        }),
        makeQuestion({
          title: '计划可以提前退出吗？',
          content: '<p>详见<a href="https://m.lumowallet.cn/plan/rules">计划规则</a>。</p>',
        }),
      ],
    }),
    makeCategory({
      title: '充值与提现',
      list: [
        makeQuestion({ title: '如何充值？', content: '<p>绑定银行卡后即可充值。</p>' }),
        makeQuestion({ title: '提现多久到账？', content: '<p>充值与提现一般当日到账。</p>' }),
      ],
    }),
    makeCategory({ title: '新手福利', list: [makeQuestion({ title: '新手有什么福利？' })] }),
  ];
}
