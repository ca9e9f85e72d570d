// The add-to-calendar test screen.

export default {
  name: 'test',
  record: { name: 'Test', env: 'staging' },
  steps: [{ name: 'opens', texts: ['添加到系统日历', '投资日程表'] }],
};
