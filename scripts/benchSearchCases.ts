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
import { type FaqQuestion } from '../src/core/records/faqRecord';
import { readVisibleText } from '../src/pages/faq/faqAnswerText';
import { prepareCatalogue, prepareCatalogueStep, searchFaq } from '../src/pages/faq/faqMatching';

const SEED = 20240611;
export const SIZES = [500, 1000, 2000];

/** One measured case: `value` must stay at or below `target`. */
export interface CaseResult {
  name: string;
  value: number;
  target: number;
  note: string;
}

// Each case pairs the text typed with what it finds in the catalogue built below.
const CASES: { name: string; typed: string; needle: string; target: number; read: boolean }[] = [
  { name: 'rare', typed: '黑卡年费', needle: '黑卡年费', target: 1.5, read: false },
  { name: 'absent', typed: '提现 失败码', needle: '提现失败码', target: 1.5, read: false },
  { name: 'everywhere+read', typed: '岚果', needle: '岚果', target: 5, read: true },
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

// Answers as the operator writes them: paragraphs, lists, links, styled spans and entities.
function makeQuestion(random: () => number, index: number): WireQuestion {
  const everywhere = index % 25 !== 7; // 96 % of the questions
  const rare = index % 97 === 13; // about 1 %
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
        content +=
          `<p>${words}<a href="https://m.example.com/help/${index}-${paragraph}?a=1&amp;b=2">` +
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
      parts.push(question.title, readVisibleText(question.content));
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

// Reads one character from the middle of every marked title and answer, which makes the engine
// build every text in full: the most the screen could ever ask for.
function readAll(results: FaqQuestion[]): number {
  let sum = 0;
  for (const { title, content } of results) {
    sum += title.charCodeAt(title.length >> 1) + content.charCodeAt(content.length >> 1); // eslint-disable-line no-bitwise
  }
  return sum;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let sink = 0;

// Hermes has only Date.now, a clock of 1 ms: a batch this long keeps its steps within 2 %.
const SHORTEST_BATCH_MS = 50;

/**
 * Times `run` against `floor` in batches long enough for a coarse clock (SHORTEST_BATCH_MS), interleaved so both
 * see the same state of the machine; gives the median of each, per call, in ms. The one-off
 * cost of a first call is not what a case measures (the prepare case shows it).
 */
function compare(
  now: () => number,
  floor: () => number,
  run: () => number,
  rounds: number,
): { floor: number; run: number } {
  // One call of each first: a first call that reads what later ones reuse (the layout of the
  // answers a search marks) would otherwise set a batch of one, too short for the clock.
  sink += floor() + run();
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
  const floorBatch = batchOf(floor);
  const runBatch = batchOf(run);
  const time = (task: () => number, count: number): number => {
    const start = now();
    for (let i = 0; i < count; i += 1) {
      sink += task();
    }
    return (now() - start) / count;
  };
  const floors: number[] = [];
  const runs: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    floors.push(time(floor, floorBatch));
    runs.push(time(run, runBatch));
  }
  return { floor: median(floors), run: median(runs) };
}

/** Every search case at every size, the growth from 500 to 2,000 and the preparation. */
export function runSearchCases(now: () => number, rounds = 15): CaseResult[] {
  const results: CaseResult[] = [];
  const ratios: Record<string, number[]> = {};
  let laterSearchMs = 0;
  for (const size of SIZES) {
    const text = makeCatalogueText(size);
    const catalogue = JSON.parse(text) as { list: WireQuestion[] }[];
    prepareCatalogue(catalogue);
    const joined = joinVisibleTexts(catalogue);
    for (const { name, typed, needle, target, read } of CASES) {
      const floor = (): number => countAll(joined, needle);
      const search = read
        ? (): number => readAll(searchFaq(catalogue, typed))
        : (): number => searchFaq(catalogue, typed).length;
      const timed = compare(now, floor, search, rounds);
      const hits = searchFaq(catalogue, typed).length;
      results.push({
        name: `search-${name}-${size}`,
        value: timed.run / timed.floor,
        target,
        note: `${hits} results, floor ${timed.floor.toFixed(3)} ms, search ${timed.run.toFixed(3)} ms`,
      });
      (ratios[name] ??= []).push(timed.run / timed.floor);
      if (read) {
        laterSearchMs = timed.run; // the last size's stays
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
  // The one-off preparation of a newly loaded catalogue, against parsing its JSON text. The
  // screen runs it in idle steps once the record loads (see the step case below).
  const text = makeCatalogueText(SIZES[SIZES.length - 1]);
  const timed = compare(
    now,
    () => (JSON.parse(text) as unknown[]).length,
    () => {
      const fresh: unknown = JSON.parse(text);
      prepareCatalogue(fresh);
      return 1;
    },
    rounds,
  );
  // The prepared run parses too: what the preparation adds is the difference.
  results.push({
    name: 'prepare-2000-vs-json-parse',
    value: (timed.run - timed.floor) / timed.floor,
    target: 1,
    note: `JSON.parse ${timed.floor.toFixed(2)} ms, parse + prepare ${timed.run.toFixed(2)} ms`,
  });
  // The same preparation in the steps the screen runs in idle moments: no step may run much
  // past the length it was given, or it holds up a frame.
  const stepped: unknown = JSON.parse(text);
  let steps = 0;
  let longest = 0;
  for (let done = false; !done; steps += 1) {
    const start = now();
    done = prepareCatalogueStep(stepped, () => now() - start >= IDLE_STEP_MS);
    const took = now() - start;
    longest = took > longest ? took : longest;
  }
  results.push({
    name: 'prepare-longest-idle-step-vs-step-length',
    value: longest / IDLE_STEP_MS,
    target: 1.5,
    note: `${steps} steps of ${IDLE_STEP_MS} ms, the longest ${longest.toFixed(1)} ms`,
  });
  // Nothing is left to the first search after the preparation: it costs what later ones do.
  const everywhere = CASES[CASES.length - 1].typed;
  const firsts: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    const loaded: unknown = JSON.parse(text);
    prepareCatalogue(loaded);
    const start = now();
    sink += readAll(searchFaq(loaded, everywhere));
    firsts.push(now() - start);
  }
  const later = laterSearchMs;
  results.push({
    name: 'first-search-after-preparation-vs-later',
    value: median(firsts) / later,
    target: 1.5,
    note: `the text found everywhere at 2,000: first ${median(firsts).toFixed(2)} ms, later ${later.toFixed(2)} ms`,
  });
  if (sink < 0) {
    results.push({ name: 'sink', value: sink, target: 0, note: '' });
  }
  return results;
}
