// Times one full FAQ search (cleaning, matching, marking, ordering) over a synthetic catalogue
// and sets it beside the floor: one bare `indexOf` pass over the same texts joined into one
// string, finding every occurrence. Prints medians and ratios; asserts nothing.
//
//   npx tsx scripts/bench.ts
//
// The catalogue goes through JSON.stringify/JSON.parse so its strings are flat, as they are
// when they come out of an HTTP answer. Marked texts are built by concatenation, which the
// engine may keep as a rope until the text is first read; the "+ read" columns time the search
// followed by reading one character from the middle of every marked title and answer, which
// flattens them all — the most the screen could ever ask for.

import { type FaqQuestion } from '../src/core/records/faqRecord';
import { searchFaq } from '../src/pages/faq/faqMatching';

const SEED = 20240611;
const WARM_UP = 20;
const REPEATS = 81;
const SIZES = [500, 1000, 2000];

// Each case pairs the text typed with what it finds in the catalogue built below.
const CASES: { name: string; typed: string; needle: string }[] = [
  { name: 'everywhere', typed: '岚果', needle: '岚果' },
  { name: 'rare', typed: '黑卡年费', needle: '黑卡年费' },
  { name: 'ascii', typed: '0.5%', needle: '0.5%' },
  { name: 'absent', typed: '提现 失败码', needle: '提现失败码' },
];

// mulberry32: small, fast and the same on every run.
/* eslint-disable no-bitwise */
function makeRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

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

function makeQuestion(random: () => number, index: number): WireQuestion {
  const everywhere = index % 25 !== 7; // 96 % of the questions
  const rare = index % 97 === 13; // about 1 %
  const ascii = index % 10 === 3; // 10 %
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
        content += `<p>${mention}${words}，${phrase(random, 20)}。</p>\n`;
        break;
      case 1:
        content +=
          '<ol>\n' +
          `  <li>${phrase(random, 18)}${ascii ? '，费率0.5%' : '，费率' + (paragraph + 1) + '%'}</li>\n` +
          `  <li>${phrase(random, 22)}</li>\n` +
          '</ol>\n';
        break;
      case 2:
        content +=
          `<p>${words}<a href="https://m.example.com/help/${index}-${paragraph}">` +
          `${mention}${phrase(random, 6)}</a></p>\n`;
        break;
      default:
        content += `<div><span style="color:#666">${words}${mention}</span></div>\n`;
    }
    paragraph += 1;
  }
  if (rare) {
    content += '<p>开通黑卡年费及权益说明。</p>';
  }
  return { title, content };
}

function makeCatalogue(size: number): unknown {
  const random = makeRandom(SEED);
  const categories = ['关于岚果', '注册认证', '岚果计划', '安全问题', '充值与提现', '用户中心'];
  const wire = categories.map(title => ({ title, list: [] as WireQuestion[] }));
  for (let index = 0; index < size; index += 1) {
    wire[index % wire.length].list.push(makeQuestion(random, index));
  }
  return JSON.parse(JSON.stringify(wire));
}

function joinTexts(catalogue: unknown): string {
  const parts: string[] = [];
  for (const category of catalogue as { list: WireQuestion[] }[]) {
    for (const question of category.list) {
      parts.push(question.title, question.content);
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

function readAll(results: FaqQuestion[]): number {
  let sum = 0;
  for (const { title, content } of results) {
    const middle = (text: string): number => text.charCodeAt(Math.floor(text.length / 2));
    sum += middle(title) + middle(content);
  }
  return sum;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

let sink = 0;

function timeOnce(run: () => number): number {
  const start = process.hrtime.bigint();
  sink += run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

interface Row {
  size: number;
  name: string;
  hits: number;
  floor: number;
  search: number;
  searchRead: number;
}

function measure(size: number): Row[] {
  const catalogue = makeCatalogue(size);
  const joined = joinTexts(catalogue);
  return CASES.map(({ name, typed, needle }) => {
    const floorRun = (): number => countAll(joined, needle);
    const searchRun = (): number => searchFaq(catalogue, typed).length;
    const searchReadRun = (): number => readAll(searchFaq(catalogue, typed));
    for (let i = 0; i < WARM_UP; i += 1) {
      floorRun();
      searchRun();
      searchReadRun();
    }
    const floors: number[] = [];
    const searches: number[] = [];
    const searchReads: number[] = [];
    // Interleave the three so that all see the same state of the machine.
    for (let i = 0; i < REPEATS; i += 1) {
      floors.push(timeOnce(floorRun));
      searches.push(timeOnce(searchRun));
      searchReads.push(timeOnce(searchReadRun));
    }
    return {
      size,
      name,
      hits: searchRun(),
      floor: median(floors),
      search: median(searches),
      searchRead: median(searchReads),
    };
  });
}

// The first search on a catalogue also joins its texts once; later keystrokes reuse that.
function measureFirstSearch(size: number): number {
  const text = JSON.stringify(makeCatalogue(size));
  const times: number[] = [];
  for (let i = 0; i < WARM_UP + 21; i += 1) {
    const fresh: unknown = JSON.parse(text);
    const time = timeOnce(() => searchFaq(fresh, CASES[CASES.length - 1].typed).length);
    if (i >= WARM_UP) {
      times.push(time);
    }
  }
  return median(times);
}

function cell(text: string | number, width: number): string {
  return String(text).padStart(width);
}

function main(): void {
  const rows = SIZES.flatMap(measure);
  const largest = makeCatalogue(SIZES[SIZES.length - 1]);
  const chars = joinTexts(largest).length;
  console.log(
    `FAQ search, ${process.version}, median of ${REPEATS} runs after ${WARM_UP} warm-up runs;` +
      ` ${SIZES[SIZES.length - 1]} questions = ${(chars / 1e6).toFixed(2)} M characters`,
  );
  const widths = [9, 10, 7, 8, 9, 5, 11, 5, 10];
  console.log(
    ['questions', 'case', 'results', 'floor ms', 'search ms', 'ratio', '+ read ms', 'ratio']
      .concat('µs/question')
      .map((title, i) => cell(title, widths[i]))
      .join('  '),
  );
  for (const row of rows) {
    console.log(
      [
        row.size,
        row.name,
        row.hits,
        row.floor.toFixed(3),
        row.search.toFixed(3),
        (row.search / row.floor).toFixed(2),
        row.searchRead.toFixed(3),
        (row.searchRead / row.floor).toFixed(2),
        ((row.search * 1000) / row.size).toFixed(3),
      ]
        .map((value, i) => cell(value, widths[i]))
        .join('  '),
    );
  }
  console.log('targets (search ms / floor): rare and absent within 1.5, everywhere within 5');
  console.log('first search on a newly loaded catalogue (absent text, joins the texts once):');
  for (const size of SIZES) {
    console.log(`${cell(size, 9)}  ${measureFirstSearch(size).toFixed(3)} ms`);
  }
  if (sink < 0) {
    console.log(sink);
  }
}

main();
