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

function failing(name, faults, toast, request, wait) {
  return {
    name: `failing-${name}`,
    record: { name: 'About', env: 'staging' },
    steps: [
      { name: 'faults on', faults },
      {
        name: 'the FAQ home tells the failure',
        record: { name: 'Faq', env: 'staging' },
        ...(wait ? { wait } : {}),
        texts: [toast],
        ...(request ? { requests: [request] } : {}),
      },
    ],
  };
}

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
  {
    ...survives(
      'id-with-path',
      { name: 'PlanBonus', env: 'staging', extra: { id: '316/../../orders' } },
      { texts: ['分红计划', '暂不可加入'], check: noRequest },
    ),
    steps: [
      {
        name: 'start',
        bridge: [{ op: 'enterPageView', args: [] }],
        texts: ['分红计划', '暂不可加入'],
        check: noRequest,
      },
      // The button takes the tap and hands no join route to the host.
      { name: 'a tap on the button', tap: { label: '暂不可加入' }, bridge: [] },
    ],
  },
  survives(
    'id-with-query',
    { name: 'PlanBonus', env: 'staging', extra: { id: '10&x=1' } },
    { texts: ['分红计划'], check: noRequest },
  ),
  // A failing answer: the FAQ home tells it with a toast (the texts differ where the runtimes'
  // own errors do: Hermes's JSON parser and fetch against the browser's).
  failing('500', { global: { kind: 'serverError' } }, '服务器开小差了,请稍后再试', 'getFaq 500'),
  failing(
    '500-on-faq',
    { endpoints: { getFaq: { kind: 'serverError' } } },
    '服务器开小差了,请稍后再试',
    'getFaq 500',
  ),
  failing('401', { endpoints: { getFaq: { kind: 'unauthorized' } } }, 'no login', 'getFaq 401'),
  failing('404', { endpoints: { getFaq: { kind: 'notFound' } } }, 'not found', 'getFaq 404'),
  failing(
    'drop',
    { global: { kind: 'drop' } },
    /^(Network request failed|Failed to fetch)$/,
    'getFaq null',
  ),
  failing(
    'not-json',
    { global: { kind: 'badGateway' } },
    /^JSON Parse error: Unexpected token: <$|is not valid JSON/,
    'getFaq 502',
  ),
  // The server holds the answer for 25 s; the page gives up after its 20-second time-out.
  failing(
    'delay',
    { endpoints: { getFaq: { kind: 'delay' } } },
    'request timeout',
    undefined,
    20_000,
  ),
];
