import React, { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TAB_STRIP_HEIGHT } from '../../components/planFrame/ScrollTabNav';
import {
  ScrollVerticalOnTopView,
  type OnTopScrollProps,
} from '../../components/planFrame/ScrollVerticalOnTopView';
import { SlideView } from '../../components/planFrame/SlideView';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import {
  PLAN_TAB_LABELS,
  PlanFaqTab,
  PlanJoinRecords,
  PlanProjectInfo,
  planIntro,
} from './planTabs';
import type { TabRegistration } from './planTabContract';
import type { PlanType } from '../../core/records/planCodes';
import type { PlanInfo } from '../../core/records/planRecord';
import type { NavigateFn } from '../../core/Utils';

export interface PlanTabAreaProps {
  plan: PlanType;
  projectId: string;
  planInfo: PlanInfo;
  navigate: NavigateFn;
  /** Tab i (from 1) tells whether its content fits. */
  onTabScrollChange: (tab: number, fits: boolean) => void;
  /** The tab pager turned to tab i. */
  onScrollToView: (tab: number) => void;
  /** A drag ended at the very top of a tab. */
  onTop: () => void;
  /** The registration operation of tab 2, 3 or 4. */
  registrations: Readonly<Record<2 | 3 | 4, TabRegistration>>;
  /** A drag started on the project information tab. */
  onProjectDragStart: () => void;
  /** The join action, the login action of tabs 2 and 3. */
  onJoin: () => void;
}

/** Page 2 of a plan page: the tab strip over the four tabs, each in its own scroller. */
export const PlanTabArea = memo(function PlanTabPages({
  plan,
  projectId,
  planInfo,
  navigate,
  onTabScrollChange,
  onScrollToView,
  onTop,
  registrations,
  onProjectDragStart,
  onJoin,
}: PlanTabAreaProps) {
  const contentHeight = DI.get('contentHeight');
  const fits = useMemo(
    () => PLAN_TAB_LABELS.map((_, index) => (flag: boolean) => onTabScrollChange(index + 1, flag)),
    [onTabScrollChange],
  );
  const Intro = planIntro(plan, planInfo.public_level);
  // Each tab ends in its own blank block, clear of the join bar; edge to edge, the bar grows by
  // the bottom inset, and so does the room under every tab.
  const { bottom } = useSafeAreaInsets();
  const insetSpace = <View testID="tab-inset-space" style={{ height: bottom }} />;
  const scroller = { height: contentHeight - TAB_STRIP_HEIGHT };

  // The four tabs in the order of the strip: the introduction in a plain scroll view, the
  // project information, the join records and the FAQ as lists that are their own scroller.
  // Only the project tab tells when a drag starts.
  const tabs: Array<ReactNode | ((frame: OnTopScrollProps) => ReactNode)> = [
    <Intro planInfo={planInfo} />,
    frame => (
      <PlanProjectInfo
        plan={plan}
        projectId={projectId}
        planInfo={planInfo}
        onRef={registrations[2]}
        onLogin={onJoin}
        scroller={{ frame, end: insetSpace }}
      />
    ),
    frame => (
      <PlanJoinRecords
        plan={plan}
        projectId={projectId}
        onRef={registrations[3]}
        onLogin={onJoin}
        scroller={{ frame, end: insetSpace }}
      />
    ),
    frame => (
      <PlanFaqTab
        plan={plan}
        planInfo={planInfo}
        navigate={navigate}
        onRef={registrations[4]}
        scroller={{ frame, end: insetSpace }}
      />
    ),
  ];

  return (
    <View style={[styles.area, { height: contentHeight }]}>
      <SlideView horizontal plan={plan} onScrollToView={onScrollToView} testID="plan-tab-pager">
        {tabs.map((tab, index) => (
          <ScrollVerticalOnTopView
            key={PLAN_TAB_LABELS[index]}
            tabLabel={PLAN_TAB_LABELS[index]}
            testID={`plan-tab-${index + 1}`}
            style={scroller}
            onTop={onTop}
            onTabScrollChange={fits[index]}
            onScrollBeginDrag={index === 1 ? onProjectDragStart : undefined}>
            {typeof tab === 'function' ? (
              tab
            ) : (
              <>
                {tab}
                {insetSpace}
              </>
            )}
          </ScrollVerticalOnTopView>
        ))}
      </SlideView>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    backgroundColor: UI_COLORS.white,
  },
});
