// The FAQ home: its categories load from the API; a search through the header's search field
// marks the matches; a category opens its questions, and a question opens its answer.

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
    { name: 'search field opens', tap: { label: '搜索' }, texts: ['搜索'] },
    {
      name: 'a search finds the question',
      type: { text: '运营公司' },
      texts: ['岚果钱包的运营公司是谁？'],
      absent: ['没有符合的搜索结果'],
    },
    {
      name: 'a search in answers finds the question too',
      type: { text: '公司' },
      texts: ['岚果钱包的运营公司是谁？'],
    },
    {
      name: 'a search hit opens its answer',
      tap: '岚果钱包的运营公司是谁？',
      texts: [/^岚果钱包由岚果（上海）金融信息服务有限公司运营/],
    },
    {
      name: 'a search without a match says so',
      type: { text: 'zzz' },
      texts: ['没有符合的搜索结果'],
    },
    {
      name: 'closing the search shows the categories again',
      tap: { label: '关闭搜索' },
      texts: ['关于岚果', '注册认证'],
      absent: ['没有符合的搜索结果'],
    },
    {
      name: 'a category lists its questions',
      tap: '关于岚果',
      texts: ['岚果钱包是什么？', '岚果钱包的运营公司是谁？'],
    },
    {
      name: 'a question opens its answer',
      tap: '岚果钱包是什么？',
      texts: [/^岚果钱包是一家专注于个人理财的互联网金融信息服务平台/],
    },
  ],
};
