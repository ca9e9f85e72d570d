// The FAQ home: its categories load from the API.

export default {
  name: 'faq',
  record: { name: 'Faq', env: 'staging' },
  contentText: '关于岚果',
  steps: [
    {
      name: 'opens',
      texts: ['常见问题', '关于岚果', '注册认证', '岚果计划', '安全问题', '充值与提现', '用户中心'],
      requests: ['getFaq 200'],
      bridge: [{ op: 'enterPageView', args: [] }],
    },
  ],
};
