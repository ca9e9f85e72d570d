// @ts-check
// The login token and the environment: a record without a name changes what the next request
// carries (token, environment), while the screens stay.

/**
 * A journey: the plan page opens on `first`, `next` comes without a name, and the FAQ home's
 * request then goes to the API host of environment `env`, logged in or not, with the pages'
 * `x-from`.
 * @param {[string, [string, string], [string, string?], string, boolean]} row
 * @returns {import('../hostTypes.mjs').Journey}
 */
const session = ([name, [env1, token1], [env2, token2], env, loggedIn]) => ({
  name: `session-${name}`,
  record: { name: 'PlanBonus', env: env1, token: token1, extra: { id: 316 } },
  contentText: '帮助',
  steps: [
    { name: 'opens', texts: ['分红计划', '帮助'] },
    {
      name: 'a record without a name',
      record: token2 ? { env: env2, token: token2 } : { env: env2 },
      texts: ['分红计划', '帮助'],
    },
    {
      name: 'the FAQ home asks as the new record says',
      tap: '帮助',
      texts: ['常见问题'],
      requests: ['getFaq 200'],
      check: ({ lines }) => {
        const sent = lines.find(line => line.kind === 'request' && line.endpoint === 'getFaq');
        const got = sent && { host: sent.host, loggedIn: sent.loggedIn, xFrom: sent.xFrom };
        const want = { host: `api.${env}.lumowallet.cn`, loggedIn, xFrom: 'webNew' };
        return JSON.stringify(got) === JSON.stringify(want)
          ? undefined
          : `getFaq went out as ${JSON.stringify(got)}, expected ${JSON.stringify(want)}`;
      },
    },
  ],
});

const TOKEN = 'e2e-token-4711';
export default /** @type {Parameters<typeof session>[0][]} */ ([
  ['log-in', ['staging', 'mobile'], ['staging', TOKEN], 'staging', true],
  ['log-out', ['development', TOKEN], ['development', 'mobile'], 'dev', false],
  ['switch-environment', ['production', 'mobile'], ['alpha'], 'dev', false],
]).map(session);
