// The FAQ search cases of `npm run bench`, written to run unchanged on Node and on Hermes (no
// `console`, no `require`, a clock of 1 ms): the driver passes in the clock. Every case is a
// ratio to a floor measured in the same engine and the same process, so the machine's speed
// cancels out.
//
// The floor is one bare `indexOf` pass over the visible texts of the catalogue joined into one
// string, finding every occurrence. The catalogue goes through JSON.stringify/JSON.parse so its
// strings are flat, as they are when they come out of an HTTP answer.

import { seededRandom } from '../jest/seededRandom';
import { IDLE_STEP_MS } from '../src/core/idleSteps';
import { markAnswerText, readAnswerText } from '../src/pages/faq/faqAnswerText';
import {
  cleanSearchText,
  createSearchIndex,
  type SearchHit,
  type SearchIndex,
} from '../src/pages/faq/faqSearchIndex';

const SEED = 20240611;
export const SIZES = [500, 1000, 2000];

/** One measured case: `value` must stay at or below `target`. */
export interface CaseResult {
  name: string;
  value: number;
  target: number;
  note: string;
}

// Each case pairs the text typed with what it finds in the catalogue built below. A keystroke
// cleans the text, finds the hits, orders them and marks their titles; an answer is marked when
// it opens.
const CASES: { name: string; typed: string; needle: string; target: number }[] = [
  { name: 'rare', typed: '黑卡年费', needle: '黑卡年费', target: 2.0 },
  { name: 'absent', typed: '提现 失败码', needle: '提现失败码', target: 2.0 },
  { name: 'everywhere', typed: '岚果', needle: '岚果', target: 2.0 },
];

// No word holds 黑, 失 or 码, so the rare and the absent text occur only where placed.
const WORDS = (
  '如何 充值 提现 账户 银行卡 绑定 认证 手机号 密码 修改 安全 资金 收益 计划 投资 到期 ' +
  '自动 退出 利率 年化 加入 余额 转入 转出 手续费 到账 时间 工作日 节假日 客服 热线 ' +
  '注册 登录 实名 身份证 验证码 短信 通知 商城 积分 兑换 红包 优惠券 活动 奖励 用户 ' +
  '中心 设置 风险 评估 协议 合同 借款 项目 信息 记录 查询 操作 步骤 需要 可以 是否 ' +
  '为什么 怎么 多久 哪些 成功 限额 单笔 每日 每月 支持 推荐 邀请 好友 会员 等级 权益'
).split(' ');

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function phrase(random: () => number, length: number): string {
  let text = '';
  while (text.length < length) {
    text += pick(random, WORDS);
  }
  return text;
}

interface WireQuestion {
  title: string;
  content: string;
}

// Answers as the operator writes them: paragraphs, lists, links, styled spans and entities;
// 30 % of them with Chinese text in markup: a picture's `alt`, a link's `title` and address.
function makeQuestion(random: () => number, index: number): WireQuestion {
  const everywhere = index % 25 !== 7; // 96 % of the questions
  const rare = index % 97 === 13; // about 1 %
  const chineseMarkup = index % 10 < 3;
  const title =
    (everywhere && random() < 0.7 ? '岚果' : '') +
    phrase(random, 24) +
    (rare && random() < 0.5 ? '黑卡年费' : '') +
    '？';
  let content = '';
  let paragraph = 0;
  while (content.length < 1400) {
    const words = phrase(random, 40 + Math.floor(random() * 40));
    const mention = everywhere && paragraph % 3 === 0 ? '岚果' : '';
    switch (paragraph % 4) {
      case 0:
        content += `<p>${mention}${words}，${phrase(random, 20)}&#12290;</p>\n`;
        break;
      case 1:
        content +=
          '<ol>\n' +
          `  <li>${phrase(random, 18)}，费率${paragraph + 1}&percnt;</li>\n` +
          `  <li>${phrase(random, 22)}&nbsp;&ldquo;${phrase(random, 4)}&rdquo;</li>\n` +
          '</ol>\n';
        break;
      case 2:
        content += chineseMarkup
          ? `<p>${words}<a title="${phrase(random, 8)}" ` +
            `href="https://m.example.com/帮助/${phrase(random, 6)}?id=${index}-${paragraph}">` +
            `${mention}${phrase(random, 6)}</a></p>\n` +
            `<p><img alt="${phrase(random, 10)}" src="https://m.example.com/${index}.png"></p>\n`
          : `<p>${words}<a href="https://m.example.com/help/${index}-${paragraph}?a=1&amp;b=2">` +
            `${mention}${phrase(random, 6)}</a></p>\n`;
        break;
      default:
        content += `<div><span style="color:#666">${words}${mention}</span></div>\n`;
    }
    paragraph += 1;
  }
  if (rare) {
    content += '<p>开通<b>黑卡</b>年费及权益说明。</p><p>黑卡年费每年收取一次。</p>';
  }
  return { title, content };
}

export function makeCatalogueText(size: number): string {
  const random = seededRandom(SEED);
  const categories = ['关于岚果', '注册认证', '岚果计划', '安全问题', '充值与提现', '用户中心'];
  const wire = categories.map(title => ({ title, list: [] as WireQuestion[] }));
  for (let index = 0; index < size; index += 1) {
    wire[index % wire.length].list.push(makeQuestion(random, index));
  }
  return JSON.stringify(wire);
}

function joinVisibleTexts(catalogue: { list: WireQuestion[] }[]): string {
  const parts: string[] = [];
  for (const category of catalogue) {
    for (const question of category.list) {
      parts.push(question.title, readAnswerText(question.content).visible);
    }
  }
  const joined = parts.join('\n');
  joined.indexOf('\u0000'); // flatten now, not inside the first timed run
  return joined;
}

function countAll(text: string, needle: string): number {
  let count = 0;
  for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at + needle.length)) {
    count += 1;
  }
  return count;
}

// Opens every hit: marks each answer and reads one character from the middle of it, which makes
// the engine build every marked answer in full.
function openAll(results: SearchHit[]): number {
  let sum = 0;
  for (const { answerText, needle } of results) {
    const content = markAnswerText(answerText, needle);
    sum += content.charCodeAt(content.length >> 1); // eslint-disable-line no-bitwise
  }
  return sum;
}

// A search index of a catalogue, with every answer read.
function preparedIndex(catalogue: unknown): SearchIndex {
  const index = createSearchIndex(catalogue);
  index.prepare(() => false);
  return index;
}

// A keystroke: the text typed, cleaned and searched.
function searchFor(index: SearchIndex, typed: string): SearchHit[] {
  return index.search(cleanSearchText(typed));
}

// The floor of opening them: one split and join of each stored answer at the search text,
// each kept until the next call, as the hits keep their marked answers until the next search.
let splitAndJoined: string[] = [];
function splitAndJoinAll(contents: readonly string[], needle: string): number {
  const marked = `<highlight>${needle}</highlight>`;
  const kept: string[] = [];
  let sum = 0;
  for (const content of contents) {
    const joined = content.split(needle).join(marked);
    kept.push(joined);
    sum += joined.charCodeAt(joined.length >> 1); // eslint-disable-line no-bitwise
  }
  splitAndJoined = kept;
  return sum + splitAndJoined.length;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let sink = 0;

// Hermes has only Date.now, a clock of 1 ms: a batch this long keeps its steps within 2 %.
const SHORTEST_BATCH_MS = 50;

/**
 * Times the tasks in batches long enough for a coarse clock (SHORTEST_BATCH_MS), interleaved so
 * all see the same state of the machine; gives the median of each, per call, in ms. The
 * one-off cost of a first call is not what a case measures (the first-search case shows it).
 */
function compareAll(now: () => number, tasks: (() => number)[], rounds: number): number[] {
  for (const task of tasks) {
    sink += task();
  }
  const batchOf = (task: () => number): number => {
    let count = 1;
    for (;;) {
      const start = now();
      for (let i = 0; i < count; i += 1) {
        sink += task();
      }
      if (now() - start >= SHORTEST_BATCH_MS || count >= 65536) {
        return count;
      }
      count *= 2;
    }
  };
  const batches = tasks.map(batchOf);
  const times = tasks.map((): number[] => []);
  for (let round = 0; round < rounds; round += 1) {
    tasks.forEach((task, k) => {
      const start = now();
      for (let i = 0; i < batches[k]; i += 1) {
        sink += task();
      }
      times[k].push((now() - start) / batches[k]);
    });
  }
  return times.map(median);
}

// The longest step of preparing a freshly parsed catalogue in the steps the screen runs in
// idle moments, and how many steps it took.
function longestIdleStep(now: () => number, text: string): { longest: number; steps: number } {
  const stepped = createSearchIndex(JSON.parse(text));
  let steps = 0;
  let longest = 0;
  for (let done = false; !done; steps += 1) {
    const start = now();
    done = stepped.prepare(() => now() - start >= IDLE_STEP_MS);
    const took = now() - start;
    longest = took > longest ? took : longest;
  }
  return { longest, steps };
}

/** Every search case at every size, the growth from 500 to 2,000 and the preparation. */
export function runSearchCases(now: () => number, rounds = 15): CaseResult[] {
  const results: CaseResult[] = [];
  const ratios: Record<string, number[]> = {};
  let opened: { search: () => number; contents: string[]; needle: string } | undefined;
  for (const size of SIZES) {
    const text = makeCatalogueText(size);
    const catalogue = JSON.parse(text) as { list: WireQuestion[] }[];
    const index = preparedIndex(catalogue);
    const joined = joinVisibleTexts(catalogue);
    for (const { name, typed, needle, target } of CASES) {
      const floor = (): number => countAll(joined, needle);
      const search = (): number => searchFor(index, typed).length;
      const [floorMs, searchMs] = compareAll(now, [floor, search], rounds);
      const hits = searchFor(index, typed).length;
      results.push({
        name: `search-${name}-${size}`,
        value: searchMs / floorMs,
        target,
        note: `${hits} results, floor ${floorMs.toFixed(3)} ms, search ${searchMs.toFixed(3)} ms`,
      });
      (ratios[name] ??= []).push(searchMs / floorMs);
      if (name === 'everywhere') {
        // The stored answers of the hits.
        const contents = searchFor(index, typed).map(hit => hit.content);
        opened = { search, contents, needle };
      }
    }
  }
  for (const { name } of CASES) {
    const [first, , last] = ratios[name];
    results.push({
      name: `growth-${name}-500-to-2000`,
      value: last / first,
      target: 1.5,
      note: 'ratio to the floor at 2,000 over that at 500: 1 grows as the floor does, linearly',
    });
  }
  // Opening an answer: every hit of the text found everywhere at 2,000 opened after a fresh
  // search, less that search, against one split and join of each stored answer.
  if (opened !== undefined) {
    const { search, contents, needle } = opened;
    const index = preparedIndex(JSON.parse(makeCatalogueText(SIZES[SIZES.length - 1])));
    const typed = CASES[CASES.length - 1].typed;
    const [searchMs, openMs, splitMs] = compareAll(
      now,
      [search, () => openAll(searchFor(index, typed)), () => splitAndJoinAll(contents, needle)],
      rounds,
    );
    results.push({
      name: 'open-answer-vs-split-and-join',
      value: (openMs - searchMs) / splitMs,
      target: 2.0,
      note: `${contents.length} answers opened: ${(openMs - searchMs).toFixed(3)} ms, split and join ${splitMs.toFixed(3)} ms`,
    });
  }
  // The one-off preparation of a newly loaded catalogue, against parsing its JSON text: shown,
  // not a case. The screen runs it in idle steps once the record loads (the step case below).
  const text = makeCatalogueText(SIZES[SIZES.length - 1]);
  const [parseMs, prepareMs] = compareAll(
    now,
    [
      () => (JSON.parse(text) as unknown[]).length,
      () => {
        preparedIndex(JSON.parse(text));
        return 1;
      },
    ],
    rounds,
  );
  results.push({
    name: 'note',
    value: 0,
    target: 0,
    note: `preparing 2,000 answers: JSON.parse ${parseMs.toFixed(2)} ms, parse + prepare ${prepareMs.toFixed(2)} ms (${((prepareMs - parseMs) / parseMs).toFixed(2)}× the parse)`,
  });
  // No idle step may run much past the length it was given, or it holds up a frame: the
  // longest step of a run, the median of several runs.
  const runs = [0, 1, 2, 3, 4].map(() => longestIdleStep(now, text));
  const longest = median(runs.map(run => run.longest));
  results.push({
    name: 'prepare-longest-idle-step-vs-step-length',
    value: longest / IDLE_STEP_MS,
    target: 1.5,
    note: `${runs[0].steps} steps of ${IDLE_STEP_MS} ms, the longest ${longest.toFixed(1)} ms (median of ${runs.length} runs)`,
  });
  // Nothing is left to the first search after the preparation: it costs what later ones do.
  // Each load times its first search and the three after it, one by one, in the same state of
  // the heap; summed over the loads, as one search is short for a clock of 1 ms.
  const everywhere = CASES[CASES.length - 1].typed;
  let firstMs = 0;
  let laterMs = 0;
  const LOADS = 9;
  for (let load = 0; load < LOADS; load += 1) {
    const loaded = preparedIndex(JSON.parse(text));
    for (let search = 0; search < 4; search += 1) {
      const start = now();
      sink += searchFor(loaded, everywhere).length;
      const took = now() - start;
      if (search === 0) {
        firstMs += took / LOADS;
      } else {
        laterMs += took / LOADS / 3;
      }
    }
  }
  results.push({
    name: 'first-search-after-preparation-vs-later',
    value: firstMs / laterMs,
    target: 1.5,
    note: `the text found everywhere at 2,000, ${LOADS} loads: first ${firstMs.toFixed(2)} ms, later ${laterMs.toFixed(2)} ms`,
  });
  if (sink < 0) {
    results.push({ name: 'sink', value: sink, target: 0, note: '' });
  }
  return results;
}
