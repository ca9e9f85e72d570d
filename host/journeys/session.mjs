// The login token and the environment: a record without a name changes what the next request
// carries (token, environment), while the screens stay.

const requestOf =
  (endpoint, want) =>
  ({ lines }) => {
    const request = lines.find(line => line.kind === 'request' && line.endpoint === endpoint);
    const got = request && { host: request.host, loggedIn: request.loggedIn, xFrom: request.xFrom };
    return JSON.stringify(got) === JSON.stringify({ ...want, xFrom: 'webNew' })
      ? undefined
      : `${endpoint} went out as ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`;
  };

const session = (name, first, next, want) => ({
  name: `session-${name}`,
  record: { name: 'PlanBonus', ...first, extra: { id: 316 } },
  contentText: '帮助',
  steps: [
    { name: 'opens', texts: ['分红计划', '帮助'] },
    { name: 'a record without a name', record: next, texts: ['分红计划', '帮助'] },
    {
      name: 'the FAQ home asks as the new record says',
      tap: '帮助',
      texts: ['常见问题'],
      requests: ['getFaq 200'],
      check: requestOf('getFaq', want),
    },
  ],
});

export default [
  session(
    'log-in',
    { env: 'staging', token: 'mobile' },
    { env: 'staging', token: 'e2e-token-4711' },
    { host: 'api.staging.lumowallet.cn', loggedIn: true },
  ),
  session(
    'log-out',
    { env: 'development', token: 'e2e-token-4711' },
    { env: 'development', token: 'mobile' },
    { host: 'api.dev.lumowallet.cn', loggedIn: false },
  ),
  session(
    'switch-environment',
    { env: 'production', token: 'mobile' },
    { env: 'alpha' },
    { host: 'api.dev.lumowallet.cn', loggedIn: false },
  ),
];
