// Launch records the host should never send and answers that fail: the pages survive them,
// show the toast text, and report no error.

const noRequest = ({ lines }) =>
  lines.some(l => l.kind === 'request')
    ? `a request went out: ${JSON.stringify(lines.filter(l => l.kind === 'request'))}`
    : undefined;

const survives = (name, record, extra = {}) => ({
  name: `hostile-${name}`,
  record,
  steps: [{ name: 'start', bridge: [{ op: 'enterPageView', args: [] }], ...extra }],
});

export default [
  // Without a name the screens stay: the page view waits, empty, for a record it can open.
  survives('no-name', { env: 'staging', token: 'mobile' }, { texts: [], check: noRequest }),
  survives('unknown-route', { name: 'Nowhere', env: 'staging' }, { check: noRequest }),
  // A plan id is a number: without one (or with one that is not) nothing is asked for.
  survives(
    'extra-not-a-record',
    { name: 'PlanBonus', env: 'staging', extra: 'x' },
    { texts: ['分红计划'], check: noRequest },
  ),
  survives(
    'id-with-query',
    { name: 'PlanBonus', env: 'staging', extra: { id: '10&x=1' } },
    { texts: ['分红计划'], check: noRequest },
  ),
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
