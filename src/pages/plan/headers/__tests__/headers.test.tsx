/*
 * Renders the plan headers from wire records and checks what a user would see or hear: figures by
 * their accessibility label, stamps by image name, the ring by its test id. Each record passes
 * through readPlanInfo first, so parsing, formatting and drawing are tested as one path. The
 * status tables check both what appears and what must stay away. The last group compares the
 * position of the swipe hint with and without a bottom inset.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makePlan } from '../../../../../jest/factories';
import { fillRegistry } from '../../../../app/startup';
import { DI } from '../../../../core/DI';
import { readPlanInfo, type PlanInfoWire } from '../../../../core/records/planRecord';
import { PlanBonusHeader } from '../PlanBonusHeader';
import { PlanLongtermHeader } from '../PlanLongtermHeader';
import { PlanSteadyHeader } from '../PlanSteadyHeader';
import { PlanSteadyNewHeader } from '../PlanSteadyNewHeader';
import { PlanStepupHeader } from '../PlanStepupHeader';
import { COLLECT_RATES } from './collectRates';
import type { PlanHeaderProps } from '../headerTypes';
import type { ComponentType } from 'react';

beforeEach(() => {
  // The longterm header counts down against the clock; a fixed, faked one keeps its output the
  // same on every run and leaves no real timer going.
  jest.useFakeTimers({ now: new Date('2026-12-20T02:00:00Z') });
  fillRegistry();
  DI.bindValue('windowWidth', 360).bindValue('windowHeight', 640).bindValue('contentHeight', 576);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Takes the wire form and converts it as the app's reader does, so a test may leave fields out or
 * give them in another type. No status callback is passed, so a record keeps its status for the
 * whole test.
 */
function renderHeader(Header: ComponentType<PlanHeaderProps>, wire: PlanInfoWire, loading = false) {
  return render(<Header planInfo={readPlanInfo(wire)} loading={loading} />);
}

/**
 * A figure is one accessible element labelled with its caption, a space, and the value with its
 * unit joined on: 10 and 万元 are found as "10万元". The lookup throws when nothing matches.
 */
const figure = (caption: string, value: string) => screen.getByLabelText(`${caption} ${value}`);
/**
 * Uses the query form, which returns null instead of throwing, because many tests assert that the
 * ring is absent.
 */
const ring = () => screen.queryByTestId('collection-ring');
const stamp = (word: string) => screen.queryByRole('image', { name: word });
/**
 * Styles may come as nested arrays; flattening yields the colour that finally applies.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the steady header', () => {
  it('shows the pool rate, the fixed figures and the features', () => {
    renderHeader(
      PlanSteadyHeader,
      makePlan({ title: '001', daily_interest_pool_interest: 7.12999, total_amount: 5000000.99 }),
    );
    expect(screen.getByText('稳健计划 001')).toBeTruthy();
    // 7.12999 must come out as 7.13, not as the cut 7.12.
    expect(screen.getByLabelText('7.13%')).toBeTruthy();
    // The total loses its decimals without rounding up: 5000000.99 stays 5,000,000.
    expect(figure('总募集额', '￥5,000,000')).toBeTruthy();
    expect(figure('项目期限', '随存随取')).toBeTruthy();
    expect(figure('起投金额', '￥100')).toBeTruthy();
    expect(figure('开始计息时间', '立即')).toBeTruthy();
    expect(figure('每日转出限额', '10万元')).toBeTruthy();
    for (const caption of ['实时计息', '灵活存取', '支持自动复投']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(screen.getByText('账户资金安全由鸿岳保险和岚果钱包保障')).toBeTruthy();
  });

  // The same table drives the test of the bare figure, so the drawn header and the calculation
  // cannot drift apart. It includes a rate of 120, held at 100 in both text and ring, and -4, held
  // at 0.
  it.each(COLLECT_RATES)('collect_rate %p shows %p % on a ring at %p', (rate, text, percent) => {
    renderHeader(PlanSteadyHeader, makePlan({ status: 'collecting', collect_rate: rate }));
    expect(screen.getByText(`${text}%`)).toBeTruthy();
    expect(ring()?.props).toMatchObject({
      percent,
      stroke: 20,
      startAngle: 0,
      colorStart: 'ff6FA8EA',
      colorEnd: 'ff436EE7',
      colorBg: 'ffCFE3FB',
    });
  });

  it('drops the ring to 0 while reloading and keeps the text', () => {
    renderHeader(PlanSteadyHeader, makePlan({ collect_rate: 72.4 }), true);
    // The record says 72.4, so a ring at 0 can only come from the loading flag.
    expect(ring()?.props.percent).toBe(0);
    expect(screen.getByText('72%')).toBeTruthy();
  });

  it.each(['collecting', 'interesting', 'ready', '', undefined])(
    'shows the ring for status %p',
    status => {
      // Even an empty or missing status shows the ring, since this header treats everything but
      // "collected" alike.
      renderHeader(PlanSteadyHeader, makePlan({ status }));
      expect(ring()).not.toBeNull();
      expect(stamp('已满额')).toBeNull();
    },
  );

  it('shows the collected picture instead of the ring when sold out', () => {
    renderHeader(PlanSteadyHeader, makePlan({ status: 'collected' }));
    expect(ring()).toBeNull();
    // Confirms that the header's own size of 95 reaches the stamp, whose default is 105.
    expect(StyleSheet.flatten(stamp('已满额')?.props.style)).toMatchObject({ width: 95 });
  });
});

describe('the bonus header', () => {
  it('shows the plan rate, term, dates, lock caption and badge', () => {
    renderHeader(
      PlanBonusHeader,
      makePlan({
        title: '316',
        annualized_interest_rate: 8.888,
        period: 30,
        min_invest_amount: 100,
        project_start_at: '2026-12-25T10:00:00',
        project_end_at: '2027-01-24T10:00:00',
        version_no: 'V_3',
        lock_withdraw_days: 15,
        note: '热销',
      }),
    );
    expect(screen.getByText('分红计划 316')).toBeTruthy();
    // The plan rate is cut to two decimals: 8.888 reads 8.88, where rounding would give 8.89.
    expect(screen.getByLabelText('8.88%')).toBeTruthy();
    expect(figure('项目期限', '30天')).toBeTruthy();
    expect(figure('起投金额', '￥100')).toBeTruthy();
    // The wire date carries no offset, and the same clock time has to be shown, with a space in
    // place of the T.
    expect(figure('开始计息时间', '2026-12-25 10:00:00')).toBeTruthy();
    expect(figure('结束计息时间', '2027-01-24 10:00:00')).toBeTruthy();
    expect(screen.getByText('15天锁定期')).toBeTruthy();
    // The number of the caption in the number face, its words not.
    expect(StyleSheet.flatten(screen.getByText('15').props.style).fontFamily).toBe('dinpro_medium');
    // The whole caption matches the outer text element, which joins its nested parts. It must not
    // set the number face itself, or the words around the 15 would inherit it.
    expect(
      StyleSheet.flatten(screen.getByText('15天锁定期').props.style).fontFamily,
    ).toBeUndefined();
    expect(screen.getByText('热销')).toBeTruthy();
    expect(screen.queryByText('加入上限')).toBeNull();
  });

  it.each([
    ['customized', 50000, '￥50,000'],
    ['customized', 0, '￥0'],
    ['customized', -1, undefined],
    ['customized', undefined, undefined],
    ['lab', 50000, undefined],
    ['', 50000, undefined],
  ])('level %p with max_invest_amount %p shows the cap %p', (level, cap, shown) => {
    renderHeader(PlanBonusHeader, makePlan({ public_level: level, max_invest_amount: cap }));
    // Without a cap there is no value to look for, so the caption alone is checked. A cap of 0
    // still shows, as ￥0.
    if (shown === undefined) {
      expect(screen.queryByText('加入上限')).toBeNull();
    } else {
      expect(figure('加入上限', shown)).toBeTruthy();
    }
  });

  it.each([
    ['queueing', 'ring'],
    ['collecting', 'empty'],
    ['ready', 'empty'],
    ['relay', 'empty'],
    [undefined, 'empty'],
    ['collected', '已满额'],
    ['interesting', '计息中'],
    ['finished', '已完结'],
  ])('status %p shows %p in the status area', (status, shown) => {
    renderHeader(PlanBonusHeader, makePlan({ status }));
    // Ring and stamps are all checked for every status, so two of them appearing together would
    // fail. The word "empty" matches neither the ring nor a stamp, which makes each of these
    // checks expect absence.
    expect(ring() !== null).toBe(shown === 'ring');
    for (const word of ['已满额', '计息中', '已完结']) {
      expect(stamp(word) !== null).toBe(shown === word);
    }
  });

  it('draws the ring in the bonus colours, at 0 while reloading', () => {
    // Queueing is the status that draws the ring in this header; with another one there would be
    // no ring whose colours could be read.
    renderHeader(PlanBonusHeader, makePlan({ status: 'queueing', collect_rate: 63.5 }), true);
    expect(ring()?.props).toMatchObject({
      percent: 0,
      colorStart: 'ffFF7451',
      colorEnd: 'ffF05A50',
      colorBg: 'ffFFE1E1',
    });
    expect(screen.getByText('63%')).toBeTruthy();
  });

  it('says "灵活存取" for any other rule version, and shows no badge for an empty note', () => {
    renderHeader(PlanBonusHeader, makePlan({ version_no: 'V_2', note: '' }));
    expect(screen.getByText('灵活存取')).toBeTruthy();
    expect(screen.queryByText('热销')).toBeNull();
  });

  // Queueing would draw a ring in the normal bonus layout, so its absence proves that the level is
  // decided before the status.
  it('shows the step-up layout for level "stepup", whatever the status', () => {
    renderHeader(
      PlanBonusHeader,
      makePlan({
        public_level: 'stepup',
        status: 'queueing',
        min_interest_rate: 10,
        max_interest_rate: 11.5,
      }),
    );
    expect(screen.getByLabelText('10.00-11.50%')).toBeTruthy();
    expect(ring()).toBeNull();
  });
});

describe('the step-up header', () => {
  // Rates are cut to two decimals, so 10.159 reads 10.15 and 12.999 reads 12.99. Missing and zero
  // rates both become empty text, which leaves only the dash and the percent sign.
  it.each([
    [10, 11.5, '10.00-11.50%', ['10', '-11']],
    [10.159, 12.999, '10.15-12.99%', ['10', '-12']],
    [undefined, 0, '-%', ['', '-']],
  ])('rates %p and %p read %p, large parts %p', (min, max, label, large) => {
    renderHeader(PlanStepupHeader, makePlan({ min_interest_rate: min, max_interest_rate: max }));
    const headline = screen.getByLabelText(label);
    // Keeps the element children whose font size is 52, the large digits of the compact headline.
    // The dash belongs to the second rate's large part, hence "-11" and not "11".
    const largeParts = headline.children
      .filter(part => typeof part !== 'string')
      .filter(part => StyleSheet.flatten(part.props.style)?.fontSize === 52)
      .map(part => part.props.children);
    expect(largeParts).toEqual(large);
  });

  it('shows the title before "期", the fixed term and the product note', () => {
    renderHeader(
      PlanStepupHeader,
      makePlan({
        title: '330',
        history_interest_rate_list: Array.from({ length: 12 }, (_, i) => 10.5 + i / 10),
        max_interest_rate: 11.5,
        note: '新品',
      }),
    );
    expect(screen.getByText('330期')).toBeTruthy();
    expect(figure('项目期限', '最短持有30天')).toBeTruthy();
    // The 12 is the length of the rate list above, not one of its values. The sentence is matched
    // as a whole although its numbers sit in nested text elements.
    expect(screen.getByText('持续投资，收益期增，12期后年化收益保持11.5%')).toBeTruthy();
    expect(screen.getByText('随时申请赎回，该期结束后统一兑付，不损失收益')).toBeTruthy();
    // A string query matches the full text, so the note's own heading, which ends in (%), is not
    // found here. What remains is the headline caption, drawn in the plan's colour.
    expect(textColor('历史年化收益率')).toBe('#F05A50');
    expect(screen.getByText('新品')).toBeTruthy();
  });

  it.each([
    [105120, '105120'],
    ['105120', '105120'],
    ['100115', '100115'],
    [104115, '104115'],
    [110125, '110125'],
    ['115130', '115130'],
    [120135, undefined],
    [undefined, undefined],
  ])('band %p shows the chart %p', (type, chart) => {
    // The band may arrive as a number or as text; both forms of 105120 must lead to the same
    // chart.
    renderHeader(PlanStepupHeader, makePlan({ type }));
    const charts = screen.queryAllByLabelText(/^收益率曲线/);
    // Comparing the whole list of labels catches a wrong chart, a second chart, and a chart drawn
    // for an unknown band.
    expect(charts.map(image => image.props.accessibilityLabel)).toEqual(
      chart === undefined ? [] : [`收益率曲线 ${chart}`],
    );
  });

  it('counts a missing list of periods as 0, and shows no ring or status picture', () => {
    renderHeader(
      PlanStepupHeader,
      makePlan({
        history_interest_rate_list: undefined,
        max_interest_rate: 12,
        status: 'collected',
      }),
    );
    // With no list the count is 0 and the sentence still reads through. The rate 12 has no
    // decimals because the note does not pad it.
    expect(screen.getByText('持续投资，收益期增，0期后年化收益保持12%')).toBeTruthy();
    expect(ring()).toBeNull();
    expect(stamp('已满额')).toBeNull();
  });
});

describe('the steady-new header', () => {
  it('shows the fixed total, the ungrouped minimum and the daily limit', () => {
    // The record's total is set to 1 so that the expected 5,000,000 can only be the header's
    // constant.
    renderHeader(
      PlanSteadyNewHeader,
      makePlan({
        title: '203',
        interest_rate: 8.5,
        total_amount: 1,
        period: 90,
        min_invest_amount: 1000,
        max_withdraw_amount_per_day: 100000,
      }),
    );
    expect(screen.getByText('稳健计划 203')).toBeTruthy();
    expect(screen.getByLabelText('8.50%')).toBeTruthy();
    expect(figure('总募集额', '￥5,000,000')).toBeTruthy();
    expect(figure('项目期限', '90天')).toBeTruthy();
    // No thousands separator here, unlike the longterm minimum, because the header writes this
    // amount as a plain decimal.
    expect(figure('起投金额', '￥1000')).toBeTruthy();
    expect(figure('每日转出限额', '10万元')).toBeTruthy();
    for (const caption of ['隔日计息', '自动匹配', '支持自动复投']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });

  it('leaves the number of a missing daily limit empty', () => {
    renderHeader(PlanSteadyNewHeader, makePlan({ max_withdraw_amount_per_day: undefined }));
    // Only the unit remains after the caption; the missing limit must not turn into 0 or
    // "undefined".
    expect(figure('每日转出限额', '万元')).toBeTruthy();
  });

  it.each([
    ['collecting', '匹配中'],
    ['interesting', '计息中'],
    ['ready', undefined],
    ['queueing', undefined],
    ['collected', undefined],
    ['finished', undefined],
  ])('status %p shows the picture %p', (status, word) => {
    // The note is set on purpose: this header passes none to its layout, so no badge may appear
    // further down.
    renderHeader(PlanSteadyNewHeader, makePlan({ status, note: '新品' }));
    // Other images, such as the swipe hint, share the image role, so the list is narrowed to the
    // two stamps before it is compared.
    expect(
      screen
        .queryAllByRole('image')
        .filter(image => ['匹配中', '计息中'].includes(image.props.accessibilityLabel))
        .map(image => image.props.accessibilityLabel),
    ).toEqual(word ? [word] : []);
    expect(ring()).toBeNull();
    expect(screen.queryByText('新品')).toBeNull();
  });
});

describe('the longterm header', () => {
  it('shows the term in months, the minimum and the investors', () => {
    // The minimum comes from min_amount here, not from min_invest_amount as in the steady-new
    // header, and is grouped. The title is left to the factory's default.
    renderHeader(
      PlanLongtermHeader,
      makePlan({
        status: 'finished',
        period: 45,
        min_amount: 1000,
        investor_count: 1234,
        note: '新品',
      }),
    );
    expect(screen.getByText('定存计划 1808')).toBeTruthy();
    expect(figure('项目期限', '2个月')).toBeTruthy();
    expect(figure('起投金额', '￥1,000')).toBeTruthy();
    expect(screen.getByText('加入人数')).toBeTruthy();
    expect(screen.getByText('1,234 人')).toBeTruthy();
    expect(stamp('已完结')).not.toBeNull();
    expect(screen.getByText('新品')).toBeTruthy();
  });

  it.each([
    ['ready', '开标时间', '开标倒计时', '即将开始'],
    ['collecting', '结束计息时间', '剩余时间', 'ring'],
    ['queueing', '结束计息时间', '加入人数', 'empty'],
    ['collected', '结束计息时间', '加入人数', '已满额'],
    ['interesting', '结束计息时间', '加入人数', '计息中'],
    ['relay', '结束计息时间', '加入人数', 'empty'],
  ])('status %p shows %p, the board %p and %p', (status, dateLabel, board, area) => {
    // The status alone selects three things at once: the label of the date, the heading of the
    // board and the content of the status area. An unknown status such as "relay" falls back to
    // the same texts as queueing.
    renderHeader(PlanLongtermHeader, makePlan({ status }));
    expect(screen.getByText(dateLabel)).toBeTruthy();
    expect(screen.getByText(board)).toBeTruthy();
    expect(ring() !== null).toBe(area === 'ring');
    for (const word of ['即将开始', '已满额', '计息中']) {
      expect(stamp(word) !== null).toBe(area === word);
    }
  });

  it('draws the ring in the longterm colours', () => {
    renderHeader(PlanLongtermHeader, makePlan({ status: 'collecting', collect_rate: 57 }));
    expect(ring()?.props).toMatchObject({
      percent: 57,
      colorStart: 'ffF8B950',
      colorEnd: 'ffF57031',
      colorBg: 'ffFFF8EE',
    });
  });
});

describe('the swipe hint on a phone drawn edge to edge', () => {
  it.each<[string, ComponentType<PlanHeaderProps>, PlanInfoWire, number]>([
    ['steady', PlanSteadyHeader, makePlan({ status: 'collecting' }), 80],
    ['steady-new', PlanSteadyNewHeader, makePlan({ status: 'collecting' }), 95],
    ['bonus', PlanBonusHeader, makePlan({ status: 'collecting' }), 95],
    ['step-up', PlanStepupHeader, makePlan({ status: 'collecting', public_level: 'stepup' }), 95],
    ['longterm', PlanLongtermHeader, makePlan({ status: 'collecting' }), 95],
  ])(
    'the %s hint rises by a bottom inset of 24, above the grown join bar',
    (_, Header, wire, base) => {
      // Renders the header with one bottom inset and returns the hint's distance from the bottom,
      // so the two calls below differ in the inset alone.
      const hintBottom = (inset: number) => {
        const view = render(
          <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: inset }}>
            <Header planInfo={readPlanInfo(wire)} loading={false} />
          </SafeAreaInsetsContext.Provider>,
        );
        const hint = screen.getByRole('image', { name: '上滑查看详情' });
        const { bottom } = StyleSheet.flatten(hint.props.style);
        // Must happen before the next call renders, so that two headers are never mounted
        // together; the style has already been read.
        view.unmount();
        return bottom;
      };
      // With inset 0 the hint sits at the header's own swipeHintBottom; with 24 it rises by
      // exactly that much, for the steady header from 80 to 104.
      expect([hintBottom(0), hintBottom(24)]).toEqual([base, base + 24]);
    },
  );
});
