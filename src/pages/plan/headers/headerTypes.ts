import type { PlanInfo } from '../../../core/records/planRecord';
import type { ImageSourcePropType } from 'react-native';

/** What the container hands to the header of every kind. */
export interface PlanHeaderProps {
  planInfo: PlanInfo;
  /**
   * True while the record is fetched again. The page leaves it out and gives the state through
   * `HeaderRefreshing`, so that a refresh redraws the ring alone.
   */
  loading?: boolean;
  /** Read by the longterm header only: its countdown advances the page's status. */
  onChangePlanStatus?: (status: string) => void;
}

/** One figure: a grey caption over a value; numbers in the number face, words as text. */
export interface Figure {
  caption: string;
  /** Words before the number ("最短持有"). */
  prefix?: string;
  /** The number, amount or date, drawn in the number face. */
  value?: string;
  /** Words after the number ("天", "个月", "万元"). */
  unit?: string;
  /** A value that is words only ("随存随取", "立即"), drawn bold. */
  text?: string;
}

/** A feature of the plan: a small icon and its caption. */
export interface Feature {
  icon: ImageSourcePropType;
  caption: string;
}

export type Features = readonly [Feature, Feature, Feature];
