import type { IntroPictureName } from './introRows';
import type { ImageSourcePropType } from 'react-native';

/** The built-in pictures of the introductions, with what a screen reader says for each. */
export const INTRO_PICTURES: Readonly<
  Record<IntroPictureName, { source: ImageSourcePropType; label: string }>
> = {
  'newcomer-rule': {
    source: require('../../../assets/images/newcomer-rule.png'),
    label: '新手计划赎回规则图',
  },
  'stepup-rule': {
    source: require('../../../assets/images/stepup-rule.png'),
    label: '成长版赎回规则图',
  },
  'table-100115': {
    source: require('../../../assets/images/table-100115.png'),
    label: '年化10.00%至11.50%加息表',
  },
  'table-104115': {
    source: require('../../../assets/images/table-104115.png'),
    label: '年化10.40%至11.50%加息表',
  },
  'table-105120': {
    source: require('../../../assets/images/table-105120.png'),
    label: '年化10.50%至12.00%加息表',
  },
  'table-110125': {
    source: require('../../../assets/images/table-110125.png'),
    label: '年化11.00%至12.50%加息表',
  },
  'table-115130': {
    source: require('../../../assets/images/table-115130.png'),
    label: '年化11.50%至13.00%加息表',
  },
};

/** What a screen reader says for the picture loaded from the content network. */
export const REMOTE_RULE_PICTURE_LABEL = '锁定期赎回规则图';
