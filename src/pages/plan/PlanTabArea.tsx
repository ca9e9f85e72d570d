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
import { usePlanPage } from './planPageContext';
import { PLAN_TABS, tabAt } from './planPager';
import {
  PLAN_TAB_LABELS,
  PlanFaqTab,
  PlanJoinRecords,
  PlanProjectInfo,
  planIntro,
} from './planTabs';
import type { PlanInfo } from '../../core/records/planRecord';

export interface PlanTabAreaProps {
  planInfo: PlanInfo;
}

/**
 * The second page of a plan page: the tab strip over the four tabs, each in its own scroller.
 * The rest of what it needs, the pager model included, comes from the plan page around it.
 */
export const PlanTabArea = memo(function PlanTabPages({ planInfo }: PlanTabAreaProps) {
  const { plan, projectId, navigate, onJoin, pager } = usePlanPage();
  const contentHeight = DI.get('contentHeight');
  const handlers = useMemo(
    () => ({
      fits: PLAN_TABS.map(tab => (fits: boolean) => pager.fitChanged(tab, fits)),
      shown: (page: number) => pager.tabShown(tabAt(page)),
      top: () => pager.tabTopReached(),
      projectDrag: () => pager.projectDragStarted(),
    }),
    [pager],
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
        onRef={pager.registration('project')}
        onLogin={onJoin}
        scroller={{ frame, end: insetSpace }}
      />
    ),
    frame => (
      <PlanJoinRecords
        plan={plan}
        projectId={projectId}
        onRef={pager.registration('records')}
        onLogin={onJoin}
        scroller={{ frame, end: insetSpace }}
      />
    ),
    frame => (
      <PlanFaqTab
        plan={plan}
        planInfo={planInfo}
        navigate={navigate}
        onRef={pager.registration('faq')}
        scroller={{ frame, end: insetSpace }}
      />
    ),
  ];

  return (
    <View style={[styles.area, { height: contentHeight }]}>
      <SlideView horizontal plan={plan} onScrollToView={handlers.shown} testID="plan-tab-pager">
        {PLAN_TABS.map((name, index) => {
          const tab = tabs[index];
          return (
            <ScrollVerticalOnTopView
              key={name}
              tabLabel={PLAN_TAB_LABELS[index]}
              testID={`plan-tab-${index + 1}`}
              style={scroller}
              onTop={handlers.top}
              onTabScrollChange={handlers.fits[index]}
              onScrollBeginDrag={name === 'project' ? handlers.projectDrag : undefined}>
              {typeof tab === 'function' ? (
                tab
              ) : (
                <>
                  {tab}
                  {insetSpace}
                </>
              )}
            </ScrollVerticalOnTopView>
          );
        })}
      </SlideView>
    </View>
  );
});

const styles = StyleSheet.create({
  area: {
    backgroundColor: UI_COLORS.white,
  },
});
