// @ts-check
// Long lists on Hermes: every list of the pages that a server can make long, with 10,000 entries
// against the same list with 20, in the release bundle run by the headless host. Per list, the
// wall time from the step that asks for the list (the start, or the tap that opens it) to the
// first commit that shows its first entry, runs alternating, medians of ROUNDS; and the host
// nodes of the committed tree once the list rests. Prints one JSON line of results, for
// scripts/bench.ts to report: `host-long-<list>-first` (ratio to 20 entries, target 2) and
// `host-long-<list>-nodes` (nodes at rest over 3,000, target 1).

import { calendarMonth } from '../preview/server/calendarData.mjs';
import { runJourney } from './runJourney.mjs';

/**
 * @typedef {import('./hostTypes.mjs').Journey} Journey
 * @typedef {import('./hostTypes.mjs').TreeNode} TreeNode
 * @typedef {{ record: unknown, serve: Record<string, unknown>,
 *   steps: import('./hostTypes.mjs').Step[] }} LongListJourney
 * @typedef {{ list: string, content: string, journey: (count: number) => LongListJourney }} LongListCase
 * @typedef {{ ms: number, fromAnswer: number | undefined, nodes: number }} LongListRun
 */

const LONG = 10_000;
const SHORT = 20;
const ROUNDS = Number(process.env.LONG_LIST_ROUNDS ?? 5);
const MAX_NODES = 3000;

// Today on the phone's clock (the host runs in UTC+8), as the calendar journey reads it.
const today = new Date(Date.now() + 8 * 3_600_000);
const year = today.getUTCFullYear();
const month = today.getUTCMonth() + 1;
const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
const todayMark = (/** @type {number} */ date) => (date === today.getUTCDate() ? '，今天' : '');

/**
 * @template T
 * @param {number} count
 * @param {(index: number) => T} make
 */
const entries = (count, make) => Array.from({ length: count }, (_, index) => make(index));

/** One FAQ category holding `count` questions. */
const oneCategory = (/** @type {number} */ count) => [
  { title: '分类', list: entries(count, n => ({ title: `问题${n}`, content: `<p>答${n}</p>` })) },
];

/** The month record of this month, its 12th holding `count` lock entries. */
/** @param {number} count */
function monthWithLongDay(count) {
  const record = calendarMonth(`${year}-${pad(month)}`, new Date(year, month - 1, 15));
  const key = `${year}-${pad(month)}-12`;
  const day = record.investment_calendar_details.find(d => d.date === key) ?? { date: key };
  day.expired_lock = {
    title: '锁定期到期',
    details: entries(count, n => ({ title: `锁定 ${n}`, amount: n })),
  };
  delete day.expired_auto_investment;
  day.arrived_balance = { title: '资金到账', details: [{ title: '到账 0', amount: 1 }] };
  record.investment_calendar_details = [
    ...record.investment_calendar_details.filter(d => d.date !== key),
    day,
  ];
  return record;
}

/** @type {LongListCase[]} */
const CASES = [
  {
    list: 'faq-home',
    content: '分类0',
    journey: count => ({
      record: { name: 'Faq', env: 'staging' },
      serve: { getFaq: entries(count, n => ({ title: `分类${n}`, list: [] })) },
      steps: [{ name: 'opens' }],
    }),
  },
  {
    list: 'faq-category',
    content: '问题0',
    journey: count => ({
      record: { name: 'Faq', env: 'staging' },
      serve: { getFaq: oneCategory(count) },
      steps: [{ name: 'opens' }, { name: 'opens the category', tap: '分类' }],
    }),
  },
  {
    list: 'faq-search',
    content: '问题0',
    journey: count => ({
      record: { name: 'Faq', env: 'staging' },
      serve: { getFaq: oneCategory(count) },
      steps: [
        { name: 'opens' },
        { name: 'search field opens', tap: { label: '搜索' } },
        { name: 'searches', type: { text: '问题' } },
      ],
    }),
  },
  {
    list: 'plan-faq-tab',
    content: '问题0',
    journey: count => ({
      record: { name: 'PlanSteady', env: 'staging', token: 'tk-host-1', extra: {} },
      serve: {
        getSteadyFaq: {
          list: entries(count, n => ({ title: `问题${n}`, content: `<p>答${n}</p>` })),
        },
      },
      steps: [{ name: 'opens' }, { name: 'opens the FAQ tab', tap: '常见问题' }],
    }),
  },
  {
    list: 'calendar-day',
    content: '锁定 0',
    journey: count => ({
      record: { name: 'Calendar', env: 'staging', token: 'tk-host-1' },
      serve: { getInvestmentDetailsByMonth: monthWithLongDay(count) },
      steps: [
        { name: 'opens' },
        {
          name: 'selects the day',
          tap: { label: `${month}月12日${todayMark(12)}，有到期锁定，有回款` },
        },
      ],
    }),
  },
  {
    list: 'calendar-list-mode',
    content: '稳健计划 0',
    journey: count => ({
      record: { name: 'Calendar', env: 'staging', token: 'tk-host-1' },
      serve: {
        getInvestmentDetailsByDay: {
          investment_list: [
            {
              date_zh: '1月5日 周一',
              details: entries(count, n => ({
                title: `稳健计划 ${n}`,
                amount: n,
                plan: 'steady',
                project_id_list: [n],
              })),
            },
          ],
        },
      },
      steps: [{ name: 'opens' }, { name: 'list mode', tap: { label: '按日期列表查看' } }],
    }),
  },
];

/**
 * `serve` with an extra member no screen reads, `padding`, holding what the long list holds: a
 * short list of the same size in bytes, so the host's carrying of the answer (its text goes
 * through the engine's command channel, several times slower than a phone's network stack
 * hands a body over) is the same on both sides and what differs is the list.
 */
/**
 * @param {Record<string, unknown>} serve
 * @param {unknown} padding
 */
function padded(serve, padding) {
  const [key, value] = Object.entries(serve)[0];
  const record = Array.isArray(value) ? value[0] : value;
  return {
    [key]: Array.isArray(value)
      ? [{ ...record, padding }, ...value.slice(1)]
      : { ...record, padding },
  };
}

/** @type {(nodes: TreeNode[]) => number} */
const countNodes = nodes => nodes.reduce((sum, node) => sum + 1 + countNodes(node.children), 0);

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * One run: ms from the last step's start to the first commit showing `content`; nodes at rest.
 * @param {LongListCase} testCase
 * @param {number} count
 * @returns {Promise<LongListRun>}
 */
async function runOnce(testCase, count, samesize = false) {
  /** @type {Journey & LongListJourney} */
  const journey = { name: `long-${testCase.list}-${count}`, ...testCase.journey(count) };
  if (samesize) {
    journey.serve = padded(journey.serve, testCase.journey(LONG).serve);
  }
  const lastStep = journey.steps[journey.steps.length - 1].name;
  // A list shown at the start is timed from the start of the run (process and bundle included,
  // the same for both lengths); any other from the step that asks for it.
  let asked = journey.steps.length === 1 ? performance.now() : undefined;
  /** @type {number | undefined} */
  let shown;
  /** @type {number | undefined} */
  let answered;
  const result = await runJourney(journey, {
    onLine(line) {
      if (line.kind === 'step' && line.name === lastStep && journey.steps.length > 1) {
        asked = performance.now();
      } else if (line.kind === 'request' && asked !== undefined && shown === undefined) {
        answered = performance.now();
      } else if (
        asked !== undefined &&
        shown === undefined &&
        line.kind === 'commit' &&
        Array.isArray(line.texts) &&
        line.texts.includes(testCase.content)
      ) {
        shown = performance.now();
      }
    },
  });
  if (!result.ok || shown === undefined || asked === undefined) {
    throw new Error(
      `${journey.name}: ${testCase.content} never shown (${result.failures.join('; ')})`,
    );
  }
  return {
    ms: shown - asked,
    fromAnswer: answered === undefined ? undefined : shown - answered,
    nodes: countNodes(result.tree),
  };
}

async function main() {
  /** @type {{ name: string, value: number, target: number, note: string }[]} */
  const results = [];
  // LONG_LIST_CASES=plan-faq-tab,faq-home runs only those lists.
  const only = process.env.LONG_LIST_CASES?.split(',');
  for (const testCase of CASES.filter(c => only === undefined || only.includes(c.list))) {
    /** @type {LongListRun[]} */
    const long = [];
    /** @type {LongListRun[]} */
    const short = [];
    /** @type {LongListRun[]} */
    const same = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      short.push(await runOnce(testCase, SHORT));
      same.push(await runOnce(testCase, SHORT, true));
      long.push(await runOnce(testCase, LONG));
    }
    const longMs = median(long.map(run => run.ms));
    const shortMs = median(short.map(run => run.ms));
    const sameMs = median(same.map(run => run.ms));
    const nodes = long[long.length - 1].nodes;
    const fromAnswer = (/** @type {LongListRun[]} */ runs) => {
      const values = runs.flatMap(run => (run.fromAnswer === undefined ? [] : [run.fromAnswer]));
      return values.length === 0 ? 'no request' : `${median(values).toFixed(0)} ms`;
    };
    results.push(
      {
        name: `host-long-${testCase.list}-first`,
        value: longMs / Math.max(1, sameMs),
        target: 2,
        note:
          `${testCase.list}: first entry ${longMs.toFixed(0)} ms after the step with ${LONG} ` +
          `entries, ${sameMs.toFixed(0)} ms with ${SHORT} in an answer of the same size, ` +
          `${shortMs.toFixed(0)} ms with ${SHORT} alone (wall time on Hermes from source, ` +
          `medians of ${ROUNDS}); from handing over the answer: ${fromAnswer(long)} against ` +
          `${fromAnswer(short)}`,
      },
      {
        name: `host-long-${testCase.list}-nodes`,
        value: nodes / MAX_NODES,
        target: 1,
        note: `${testCase.list}: ${nodes} host nodes at rest with ${LONG} entries (${short[0].nodes} with ${SHORT})`,
      },
    );
  }
  process.stdout.write(`${JSON.stringify(results)}\n`);
}

main().catch(error => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exitCode = 1;
});
