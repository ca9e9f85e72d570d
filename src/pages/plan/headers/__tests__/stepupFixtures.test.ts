// The preview's step-up plans say in their product note after how many periods the rate stays
// at its highest; the band's chart picture shows the same plan, so both must tell one story.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { readPlanInfo } from '../../../../core/records/planRecord';

// The period at which each band's chart picture reaches its highest rate, and that rate.
const CHART_TOPS: Readonly<Record<string, { period: number; rate: number }>> = {
  '100115': { period: 16, rate: 11.5 },
  '104115': { period: 12, rate: 11.5 },
  '105120': { period: 16, rate: 12 },
  '110125': { period: 16, rate: 12.5 },
  '115130': { period: 16, rate: 13 },
};

const plans = (
  JSON.parse(
    readFileSync(join(__dirname, '../../../../../preview/fixtures/bonus_plans.json'), 'utf8'),
  ) as { id?: unknown }[]
)
  .map(wire => ({ id: String(wire.id), plan: readPlanInfo(wire) }))
  .filter(({ plan }) => plan.public_level === 'stepup');

const charted = plans.filter(({ plan }) => String(plan.type) in CHART_TOPS);

describe('the preview step-up fixtures', () => {
  it('have a plan of every band with a chart', () => {
    expect(new Set(charted.map(({ plan }) => String(plan.type)))).toEqual(
      new Set(Object.keys(CHART_TOPS)),
    );
  });

  it.each(charted.map(({ id, plan }) => [id, String(plan.type), plan] as const))(
    'plan %s (band %s) reaches its highest rate at the period its chart shows',
    (_id, band, plan) => {
      const top = CHART_TOPS[band];
      expect({
        periods: plan.history_interest_rate_count,
        highest: plan.max_interest_rate,
      }).toEqual({ periods: top.period, highest: top.rate });
    },
  );
});
