// The packaged pictures of the plan headers, by the names the artwork has.
import type { ImageSourcePropType } from 'react-native';

/**
 * Both members are required, so a status picture without its spoken word does not compile; a
 * screen reader cannot read the word drawn in the image.
 */
export interface StatusPictureSource {
  source: ImageSourcePropType;
  /** The word the stamp shows, for screen readers. */
  label: string;
}

/**
 * `satisfies` checks each entry yet keeps the exact keys, so a misspelt name fails to compile
 * instead of giving undefined. The three `interesting…` entries share the label 计息中 but differ in
 * picture, so a label does not identify an entry. Each `require` path stays a literal because the
 * React Native bundler resolves it at build time; a path put together at run time would not be
 * packaged.
 */
export const STATUS_PICTURES = {
  ready: { source: require('../../../assets/images/plan/icon-ready.png'), label: '即将开始' },
  collected: { source: require('../../../assets/images/plan/icon-collected.png'), label: '已满额' },
  interestingBonus: {
    source: require('../../../assets/images/plan/icon-interesting-bonus.png'),
    label: '计息中',
  },
  interestingLongterm: {
    source: require('../../../assets/images/plan/icon-interesting-longterm.png'),
    label: '计息中',
  },
  interestingSteady: {
    source: require('../../../assets/images/plan/icon-interesting-steady.png'),
    label: '计息中',
  },
  finished: { source: require('../../../assets/images/plan/icon-finished.png'), label: '已完结' },
  mapping: { source: require('../../../assets/images/plan/icon-mapping.png'), label: '匹配中' },
} satisfies Record<string, StatusPictureSource>;

export const MORE_PICTURE: ImageSourcePropType = require('../../../assets/images/plan/more.png');
export const SAFE_PICTURE: ImageSourcePropType = require('../../../assets/images/plan/safe.png');

/**
 * Keys match those of `BONUS_FEATURE_ICONS`, but the compiler checks each table alone: a key added
 * here is not demanded there.
 */
export const STEADY_FEATURE_ICONS = {
  time: require('../../../assets/images/plan/steady/time.png'),
  money: require('../../../assets/images/plan/steady/money.png'),
  auto: require('../../../assets/images/plan/steady/auto.png'),
} satisfies Record<string, ImageSourcePropType>;

export const BONUS_FEATURE_ICONS = {
  time: require('../../../assets/images/plan/bonus/time.png'),
  money: require('../../../assets/images/plan/bonus/money.png'),
  auto: require('../../../assets/images/plan/bonus/auto.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The rate chart of each step-up band. */
export const BAND_CHARTS = {
  '100115': require('../../../assets/images/plan/stepup/main-chart-100115.png'),
  '104115': require('../../../assets/images/plan/stepup/main-chart-104115.png'),
  '105120': require('../../../assets/images/plan/stepup/main-chart-105120.png'),
  '110125': require('../../../assets/images/plan/stepup/main-chart-110125.png'),
  '115130': require('../../../assets/images/plan/stepup/main-chart-115130.png'),
} satisfies Record<string, ImageSourcePropType>;
