// A keystroke in the header's search field, drawn: the hit list draws only the entries near the
// screen, so a keystroke with 2,000 hits must cost about what one with 50 hits costs. Both
// search the same record of 2,000 questions, so they differ only in how many are found.
import { performance } from 'node:perf_hooks';
import { act, screen } from '@testing-library/react-native';
import { bindDouble } from '../jest/bindDouble';
import { makeFaqCategory, makeFaqQuestion } from '../jest/factories';
import { renderScreen } from '../jest/renderScreen';
import { fillRegistry } from '../src/app/startup';
import { Faq } from '../src/pages/faq/Faq';
import { cleanSearchText, createSearchIndex } from '../src/pages/faq/faqSearchIndex';
import { FAQ_INITIAL_PARAMS } from '../src/pages/faq/faqSearchRelay';
import { median, reportCase } from './benchReport';

const ROUNDS = 15;

const QUESTIONS = 2000;
// Every 40th question is urgent: 50 of the 2,000.
const URGENT_EVERY = 40;

function catalogue() {
  const list = Array.from({ length: QUESTIONS }, (_, index) =>
    makeFaqQuestion({
      title: `第${index}个${index % URGENT_EVERY === 0 ? '加急' : ''}问题：充值到账要多久？`,
      content: `<p>充值到账一般即时完成，第${index}条说明。</p><p>如有疑问请联系客服。</p>`,
    }),
  );
  return [makeFaqCategory({ title: '充值与提现', list })];
}

// Two texts typed in turn, both finding the same questions: each keystroke searches and draws.
const TEXTS = {
  50: ['加急', '加急问'],
  2000: ['充值', '充值到'],
};

async function keystrokeMs(hits: 50 | 2000): Promise<number> {
  const record = catalogue();
  bindDouble('faqHttp', { getFaq: () => Promise.resolve(record) });
  const view = renderScreen(Faq, 'Faq', { ...FAQ_INITIAL_PARAMS, name: 'Faq' });
  await act(async () => {});
  act(() => FAQ_INITIAL_PARAMS.onSearch({ isSearching: true }));
  const times: number[] = [];
  const texts = TEXTS[hits];
  const index = createSearchIndex(record);
  expect(texts.map(text => index.search(cleanSearchText(text)).length)).toEqual([hits, hits]);
  for (let round = 0; round < ROUNDS + 3; round += 1) {
    const start = performance.now();
    act(() => FAQ_INITIAL_PARAMS.onSearch({ searchContent: texts[round % 2] }));
    const time = performance.now() - start;
    if (round >= 3) {
      times.push(time);
    }
  }
  expect(screen.getAllByText(/要多久？$/).length).toBeGreaterThan(0);
  view.unmount();
  return median(times);
}

beforeEach(() => {
  fillRegistry();
});

describe('a keystroke in the FAQ search', () => {
  it('with 2,000 hits costs at most twice the same keystroke with 50', async () => {
    await keystrokeMs(50); // warm up
    const few = await keystrokeMs(50);
    const many = await keystrokeMs(2000);
    process.stdout.write(
      `# keystroke redraw: 50 hits ${few.toFixed(1)} ms, 2000 hits ${many.toFixed(1)} ms\n`,
    );
    reportCase('keystroke-2000-vs-50-hits', many / few, 2);
  });
});
