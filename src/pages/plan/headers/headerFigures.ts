// The figures of the plan headers that are worked out rather than shown as they come.
import { decimalText } from '../../../core/decimalText';
import { formatCirclePercentage, formatRatePercentage } from '../../../core/format';
import type { Figure } from './headerTypes';
import type { PlanInfo } from '../../../core/records/planRecord';

/** The collected share: the text percentage, and the ring's (0 while the record reloads). */
export function collectedPercent(
  collectRate: number | undefined,
  loading = false,
): { text: number; ring: number } {
  const text = formatRatePercentage(collectRate);
  return { text, ring: loading ? 0 : formatCirclePercentage(text) };
}

/** A term of days in months of 30 days, halves upward; '' without a term. */
export function termMonths(period: number | undefined): string {
  return period === undefined ? '' : decimalText(Math.floor(period / 30 + 0.5));
}

/** A daily limit in yuan as units of ten thousand: the quotient's shortest decimal text. */
export function tenThousands(amount: number | undefined): string {
  return amount === undefined ? '' : decimalText(amount / 10000);
}

/** A bonus plan with a per-investor cap: level "customized" and a cap of 0 or more. */
export function isCapped(info: Pick<PlanInfo, 'public_level' | 'max_invest_amount'>): boolean {
  return (
    info.public_level === 'customized' &&
    info.max_invest_amount !== undefined &&
    info.max_invest_amount >= 0
  );
}

/** The bonus header's middle feature: the lock period of rule version "V_3", else flexible. */
export function lockCaption(info: Pick<PlanInfo, 'version_no' | 'lock_withdraw_days'>): string {
  if (info.version_no === 'V_3') {
    const days = info.lock_withdraw_days;
    return `${days === undefined ? '' : decimalText(days)}天锁定期`;
  }
  return '灵活存取';
}

/** The rate bands that have a chart picture. */
export const BAND_CODES = ['100115', '104115', '105120', '110125', '115130'] as const;
export type BandCode = (typeof BAND_CODES)[number];

/** The band of a step-up plan's `type` (its decimal text), when it has a chart. */
export function bandCode(type: string): BandCode | undefined {
  return (BAND_CODES as readonly string[]).includes(type) ? (type as BandCode) : undefined;
}

/** What a screen reader says for a figure's value: its words and number as one text. */
export function figureSpeech(figure: Figure): string {
  return figure.text ?? `${figure.prefix ?? ''}${figure.value ?? ''}${figure.unit ?? ''}`;
}
