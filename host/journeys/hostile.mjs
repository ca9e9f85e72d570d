// @ts-check
// Launch records the host should never send and answers that fail: the pages survive them,
// show the toast text, and report no error.

import { noRequest, titles } from './steps.mjs';

/**
 * @typedef {import('../hostTypes.mjs').Journey} Journey
 * @typedef {import('../hostTypes.mjs').Step} Step
 * @typedef {import('../hostTypes.mjs').FaultShape} FaultShape
 */

/**
 * The pages start on the record, ask for nothing and show `texts` (with none, no screen at all);
 * then the `more` steps.
 * @param {string} name
 * @param {string | Record<string, unknown>} extra
 * @param {string[]} texts
 * @param {Step[]} more
 * @returns {Journey}
 */
const survives = (name, extra, texts, ...more) => ({
  name: `hostile-${name}`,
  record: { env: 'staging', ...(typeof extra === 'string' ? { name: extra } : extra) },
  steps: [
    {
      name: 'start',
      bridge: [{ op: 'enterPageView', args: [] }],
      texts,
      check: context =>
        texts.length === 0 && titles(context.tree).length > 0
          ? `a screen shows: ${titles(context.tree)}`
          : noRequest(context),
    },
    ...more,
  ],
});

/**
 * With the faults on, the FAQ home tells the failure with a toast.
 * @param {[string, FaultShape, string | RegExp, string?]} failure
 * @returns {Journey}
 */
const failing = ([name, faults, toast, request]) => ({
  name: `failing-${name}`,
  record: { name: 'About', env: 'staging' },
  steps: [
    { name: 'faults on', faults },
    {
      name: 'the FAQ home tells the failure',
      record: { name: 'Faq', env: 'staging' },
      // The server holds the answer for 25 s; the page gives up after its 20-second time-out.
      ...(name === 'delay' ? { wait: 20_000 } : {}),
      texts: [toast],
      absent: ['关于岚果'],
      ...(request ? { requests: [request] } : {}),
    },
    ...(name === '500-on-faq' ? [PULL_AGAIN] : []),
  ],
});

/** @type {Step} With the server well again, a pull on the empty home loads it. */
const PULL_AGAIN = {
  name: 'a pull loads it again',
  only: 'hermes',
  because: 'in the browser a pull is a touch gesture on the preview (e2e/simulator.test.mjs)',
  faults: {},
  dispatch: { find: { viewName: 'AndroidSwipeRefreshLayout' }, type: 'topRefresh' },
  texts: ['关于岚果'],
  requests: ['getFaq 200'],
};

/** @param {unknown} id */
const bonus = id => ({ name: 'PlanBonus', extra: id });
const SERVER_ERROR = '服务器开小差了,请稍后再试';
// The texts differ where the runtimes' own errors do: fetch, and Hermes's JSON parser.
const DROPPED = /^(Network request failed|Failed to fetch)$/;
const NOT_JSON = /^JSON Parse error: Unexpected token: <$|is not valid JSON/;
/** @param {string} kind */
const onFaq = kind => ({ endpoints: { getFaq: { kind } } });

/** @type {Journey[]} */
export default [
  // Without a name the screens stay: the page view waits, empty, for a record it can open.
  survives('no-name', { token: 'mobile' }, []),
  survives('unknown-route', 'Nowhere', []),
  // A plan id is a number: without one (or with one that is not) nothing is asked for.
  survives('extra-not-a-record', bonus('x'), ['分红计划']),
  survives(
    'id-with-path',
    bonus({ id: '316/../../orders' }),
    ['分红计划', '暂不可加入'],
    // The button takes the tap and hands no join route to the host.
    { name: 'a tap on the button', tap: { label: '暂不可加入' }, bridge: [] },
  ),
  survives('id-with-query', bonus({ id: '10&x=1' }), ['分红计划']),
  // A failing answer: the FAQ home tells it with a toast.
  .../** @type {[string, FaultShape, string | RegExp, string?][]} */ ([
    ['500', { global: { kind: 'serverError' } }, SERVER_ERROR, 'getFaq 500'],
    ['500-on-faq', onFaq('serverError'), SERVER_ERROR, 'getFaq 500'],
    ['401', onFaq('unauthorized'), 'no login', 'getFaq 401'],
    ['404', onFaq('notFound'), 'not found', 'getFaq 404'],
    ['drop', { global: { kind: 'drop' } }, DROPPED, 'getFaq null'],
    ['not-json', { global: { kind: 'badGateway' } }, NOT_JSON, 'getFaq 502'],
    ['delay', onFaq('delay'), 'request timeout'],
  ]).map(failing),
];
