import dayjs from 'dayjs';
import { Platform, StatusBar } from 'react-native';
import { callsOf } from '../../../jest/hostBridgeDouble';
import { AppGlobals } from '../../app/host/AppGlobals';
import { DI } from '../DI';
import { Utils } from '../Utils';

const utils = new Utils();
const {
  cutNumber,
  formatCirclePercentage,
  formatDate,
  formatMoney,
  formatMoneyNoDigit,
  formatRatePercentage,
  subtractDate,
  toTwoDigits,
} = utils;

beforeAll(() => {
  DI.bindValue('windowWidth', 360).bindValue('windowHeight', 640);
});

describe('formatting, plan and size helpers', () => {
  const localTime = new Date(2018, 2, 5, 9, 7, 0).getTime();
  const utc0107 = Date.UTC(2018, 2, 5, 1, 7, 0);
  // The platform's own local reading of an instant, as the screen should show it.
  const localText = (time: number): string => {
    const d = new Date(time);
    const two = (n: number) => String(n).padStart(2, '0');
    return (
      `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  };

  it.each<[string, () => unknown, unknown]>([
    ['formatMoney 1234567.891', () => formatMoney(1234567.891), '1,234,567.89'],
    ['formatMoney 12.3', () => formatMoney(12.3), '12.30'],
    ['formatMoney 0', () => formatMoney(0), '0.00'],
    ['formatMoney none', () => formatMoney(undefined), '0'],
    ['formatMoney 12.345 (stored just below)', () => formatMoney(12.345), '12.34'],
    ['formatMoney 12.34999', () => formatMoney(12.34999), '12.35'],
    ['formatMoney 999.99999', () => formatMoney(999.99999), '1,000.00'],
    ['formatMoney -1234.5', () => formatMoney(-1234.5), '-1,234.50'],
    ['formatMoney numeric text', () => formatMoney('2500'), '2,500.00'],
    ['formatMoney not a number', () => formatMoney('abc'), '0'],
    ['formatMoney tiny negative', () => formatMoney(-0.001), '0.00'],
    ['formatMoneyNoDigit 1234567.891', () => formatMoneyNoDigit(1234567.891), '1,234,567'],
    ['formatMoneyNoDigit 0.005', () => formatMoneyNoDigit(0.005), '0'],
    ['formatMoneyNoDigit 999.999', () => formatMoneyNoDigit(999.999), '999'],
    ['formatMoneyNoDigit 0', () => formatMoneyNoDigit(0), '0'],
    ['formatMoneyNoDigit none', () => formatMoneyNoDigit(null), '0'],
    ['formatRatePercentage 45.7', () => formatRatePercentage(45.7), 45],
    ['formatRatePercentage -3', () => formatRatePercentage(-3), 0],
    ['formatRatePercentage 150', () => formatRatePercentage(150), 100],
    ['formatRatePercentage none', () => formatRatePercentage(undefined), 0],
    ['formatCirclePercentage 0', () => formatCirclePercentage(0), 0],
    ['formatCirclePercentage 3', () => formatCirclePercentage(3), 5],
    ['formatCirclePercentage 50', () => formatCirclePercentage(50), 50],
    ['formatCirclePercentage 99', () => formatCirclePercentage(99), 95],
    ['formatCirclePercentage 100', () => formatCirclePercentage(100), 100],
    ['formatDate local time', () => formatDate(localTime), '2018-03-05 09:07:00'],
    ['formatDate text', () => formatDate('2018-03-05T09:07:00'), '2018-03-05 09:07:00'],
    ['formatDate none', () => formatDate(null), ''],
    ['formatDate unreadable', () => formatDate('soon'), ''],
    ['formatDate epoch digits as text', () => formatDate('1520212020000'), ''],
    ['formatDate a date alone', () => formatDate('2018-03-05'), localText(Date.UTC(2018, 2, 5))],
    ['formatDate with an offset', () => formatDate('2018-03-05T01:07:00Z'), localText(utc0107)],
    ['formatDate a space form', () => formatDate('2018-03-05 09:07:00'), '2018-03-05 09:07:00'],
    ['formatDate a record', () => formatDate({ time: localTime }), ''],
    ['formatMoneyNoDigit -0.5', () => formatMoneyNoDigit(-0.5), '0'],
    ['formatMoneyNoDigit -1234.5', () => formatMoneyNoDigit(-1234.5), '-1,234'],
    ['toTwoDigits 5', () => toTwoDigits(5), '05'],
    ['toTwoDigits 12', () => toTwoDigits(12), '12'],
    ['toTwoDigits 0', () => toTwoDigits(0), '00'],
    ['toTwoDigits none', () => toTwoDigits(undefined), '00'],
    ['toTwoDigits "7"', () => toTwoDigits('7'), '07'],
    ['cutNumber 10, 2', () => cutNumber(10, 2), '10.00'],
    ['cutNumber 10.5, 2', () => cutNumber(10.5, 2), '10.50'],
    ['cutNumber 10.125, 2', () => cutNumber(10.125, 2), '10.12'],
    ['cutNumber 10.105, 2', () => cutNumber(10.105, 2), '10.10'],
    ['cutNumber 3.99, 0', () => cutNumber(3.99, 0), '3'],
    ['cutNumber 1e21, 2', () => cutNumber(1e21, 2), '1000000000000000000000.00'],
    ['cutNumber -1e21, 0', () => cutNumber(-1e21, 0), '-1000000000000000000000'],
    ['cutNumber 1e-7, 2', () => cutNumber(1e-7, 2), '0.00'],
    ['cutNumber 1.5e-7, 8', () => cutNumber(1.5e-7, 8), '0.00000015'],
    ['cutNumber 5e-324, 2', () => cutNumber(5e-324, 2), '0.00'],
    ['cutNumber 0.1, 20 (filled with zeros)', () => cutNumber(0.1, 20), `0.1${'0'.repeat(19)}`],
    ['toTwoDigits 1e21', () => toTwoDigits(1e21), '1000000000000000000000'],
    ['toTwoDigits 1e-7', () => toTwoDigits(1e-7), '00.0000001'],
    ['getScaleOnWidth 100 on 360 units', () => utils.getScaleOnWidth(100), 96],
    ['getScaleOnHeight 100 on 640 units', () => utils.getScaleOnHeight(100), 96],
    ['getPlan "stepup"', () => utils.getPlan('stepup'), 0],
    ['getPlan "steady_new"', () => utils.getPlan('steady_new'), 3],
    ['getPlan "longterm"', () => utils.getPlan('longterm'), 2],
    ['getColor "steady"', () => utils.getColor('steady'), '#4A90E2'],
    ['getColor none', () => utils.getColor(undefined), '#F05A50'],
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });

  // Amounts from 1e21 up are whole numbers; below 1e-6 they round to nothing.
  const GROUPED_1E308 = `100${',000'.repeat(102)}`;
  it.each([
    [1e21, '1,000,000,000,000,000,000,000.00', '1,000,000,000,000,000,000,000'],
    [1.5e21, '1,500,000,000,000,000,000,000.00', '1,500,000,000,000,000,000,000'],
    [-1e21, '-1,000,000,000,000,000,000,000.00', '-1,000,000,000,000,000,000,000'],
    [1e308, `${GROUPED_1E308}.00`, GROUPED_1E308],
    [1e-7, '0.00', '0'],
    [-1e-7, '0.00', '0'],
    [5e-324, '0.00', '0'],
  ])('writes the amount %p in plain digits', (amount, money, whole) => {
    expect(formatMoney(amount)).toBe(money);
    expect(formatMoneyNoDigit(amount)).toBe(whole);
    expect(formatMoney(String(amount))).toBe(money);
  });

  it('gives a text style in the plan colour with the style flag', () => {
    expect(utils.getColor('longterm', true)).toEqual({ color: '#FC8D59' });
  });

  it('subtracts calendar days keeping the local time of day', () => {
    const earlier = subtractDate(localTime, 3);
    expect(dayjs(earlier).format('YYYY-MM-DD HH:mm:ss')).toBe('2018-03-02 09:07:00');
    expect(dayjs(subtractDate(localTime)).date()).toBe(4);
  });
});

describe('navigation into the host', () => {
  it('hands web pages, router links and the close request to the host', () => {
    AppGlobals.rootTag = 21;
    utils.goWebPage('https://m.lumowallet.cn/about/tos');
    utils.goAppRouter('app.lmplan');
    utils.dismissSelf();
    expect(callsOf('gotoWebView')).toEqual(['https://m.lumowallet.cn/about/tos']);
    expect(callsOf('setRouter')).toEqual(['lumo://app.lmplan']);
    expect(callsOf('dismissViewController')).toEqual([21]);
  });

  it.each([
    [
      'https://m.lumowallet.cn/news/"%20onclick="x',
      'https://m.lumowallet.cn/news/%22%20onclick=%22x',
      'actions/new_bonus_invest?project_id="1"',
      'lumo://actions/new_bonus_invest?project_id=%221%22',
    ],
    [
      'https://m.lumowallet.cn/帮助\u200b',
      'https://m.lumowallet.cn/%E5%B8%AE%E5%8A%A9%E2%80%8B',
      'app.investmentPlanList?&list=1&plantype=<x y>&from=web',
      'lumo://app.investmentPlanList?&list=1&plantype=%3Cx%20y%3E&from=web',
    ],
  ])('hands %j to the host as a browser writes it', (address, handed, route, link) => {
    utils.goWebPage(address);
    utils.goAppRouter(route);
    expect(callsOf('gotoWebView')).toEqual([handed]);
    expect(callsOf('setRouter')).toEqual([link]);
  });

  it('pushes with the caller navigation function, and fails without one', () => {
    const navigate = jest.fn();
    utils.goPage('FaqContent', { title: '用户中心' }, navigate);
    utils.goPage('Faq', undefined, navigate);
    expect(navigate.mock.calls).toEqual([
      ['FaqContent', { title: '用户中心' }],
      ['Faq', {}],
    ]);
    expect(() => utils.goPage('Faq')).toThrow('navigate not found!');
  });
});

describe('status bar', () => {
  it.each([
    [22, '#bebebe'],
    [23, '#FFF'],
    [35, '#FFF'],
  ])('on API level %p the bar is %s with dark icons', (level, color) => {
    const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    const style = jest.spyOn(StatusBar, 'setBarStyle');
    try {
      utils.navigationChange({ routes: [{ name: 'Faq' }, { name: 'FaqContent' }] });
      expect(background).toHaveBeenLastCalledWith(color);
      expect(style).toHaveBeenLastCalledWith('dark-content');
    } finally {
      version.mockRestore();
    }
  });

  it.each([
    ['no state', undefined],
    ['no routes', { routes: [] }],
    ['a top route without a name', { routes: [{ name: 'Faq' }, { name: '' }] }],
  ])('leaves the bar alone for %s', (_name, state) => {
    const background = jest.spyOn(StatusBar, 'setBackgroundColor');
    background.mockClear();
    utils.navigationChange(state);
    expect(background).not.toHaveBeenCalled();
  });
});
