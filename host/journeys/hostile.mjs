// Launch records the host should never send and answers that fail: the pages survive them,
// show the toast text, and report no error.

const survives = (name, record, extra = {}) => ({
  name: `hostile-${name}`,
  record,
  steps: [{ name: 'start', ...extra }],
});

export default [
  survives('no-name', { env: 'staging', token: 'mobile' }),
  survives('unknown-route', { name: 'Nowhere', env: 'staging' }),
  survives('extra-not-a-record', { name: 'PlanBonus', env: 'staging', extra: 'x' }),
  survives('id-with-query', { name: 'PlanBonus', env: 'staging', extra: { id: '10&x=1' } }),
  {
    name: 'failing-500',
    record: { name: 'Faq', env: 'staging' },
    steps: [
      {
        name: 'setup',
        faults: { global: { kind: 'serverError' } },
        record: { name: 'Faq', env: 'staging' },
      },
    ],
  },
  {
    name: 'failing-drop',
    record: { name: 'About', env: 'staging' },
    steps: [
      { name: 'faults on', faults: { global: { kind: 'drop' } } },
      {
        name: 'FAQ answer dropped',
        record: { name: 'Faq', env: 'staging' },
        requests: ['getFaq null'],
      },
    ],
  },
  {
    name: 'failing-not-json',
    record: { name: 'About', env: 'staging' },
    steps: [
      { name: 'faults on', faults: { global: { kind: 'badGateway' } } },
      {
        name: 'FAQ answer is HTML',
        record: { name: 'Faq', env: 'staging' },
        requests: ['getFaq 502'],
      },
    ],
  },
];
