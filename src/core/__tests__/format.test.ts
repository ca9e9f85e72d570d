import dayjs from 'dayjs';
import {
  cutNumber,
  formatCirclePercentage,
  formatDate,
  formatMoney,
  formatMoneyNoDigit,
  formatRatePercentage,
  subtractDate,
  toTwoDigits,
} from '../format';

describe('formatters', () => {
  const localTime = new Date(2018, 2, 5, 9, 7, 0).getTime();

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
  ])('%s', (_name, call, expected) => {
    expect(call()).toBe(expected);
  });

  it('subtracts calendar days keeping the local time of day', () => {
    const earlier = subtractDate(localTime, 3);
    expect(dayjs(earlier).format('YYYY-MM-DD HH:mm:ss')).toBe('2018-03-02 09:07:00');
    expect(dayjs(subtractDate(localTime)).date()).toBe(4);
  });
});
