// Preview only, and only until the plan page container is merged: the browser build swaps
// this file in for src/app/PlaceholderScreen.tsx, so that the plan routes, which still point
// at the placeholder, show the four plan tabs in a plain stand-in of their container (record
// fetch, tab strip, one scroll area per tab, the load 100 ms after a tab is chosen, the
// project-information load with `true` when a drag starts, the join route as login action).
// Every other route still shows the placeholder. Once the routes name the real plan screens
// nothing uses this file and it can go, with its line in vite/previewResolve.mts.
import React, { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../src/components/AppText';
import { Message } from '../../src/components/Message';
import { SpinIndicator } from '../../src/components/SpinIndicator';
import { UI_COLORS } from '../../src/core/colors';
import { DI } from '../../src/core/DI';
import { readProjectId } from '../../src/core/launchParams';
import { byKind, planColor, type PlanType } from '../../src/core/records/planCodes';
import { EMPTY_PLAN_INFO, readPlanInfo, type PlanInfo } from '../../src/core/records/planRecord';
import { isRecord } from '../../src/core/wire';
import { PlanBonusIntro } from '../../src/pages/plan/tabs/PlanBonusIntro';
import { PlanFaqTab } from '../../src/pages/plan/tabs/PlanFaqTab';
import { PlanJoinRecords } from '../../src/pages/plan/tabs/PlanJoinRecords';
import { PlanLongtermIntro } from '../../src/pages/plan/tabs/PlanLongtermIntro';
import { PlanProjectInfo } from '../../src/pages/plan/tabs/PlanProjectInfo';
import { PlanSteadyIntro } from '../../src/pages/plan/tabs/PlanSteadyIntro';
import { PlanSteadyNewIntro } from '../../src/pages/plan/tabs/PlanSteadyNewIntro';
import type { TabLoad } from '../../src/pages/plan/planTabContract';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

/**
 * The keys are navigation route names. A route that is not listed looks up as undefined, and
 * PlaceholderScreen then shows the plain placeholder.
 */
const KIND_OF_ROUTE: Readonly<Record<string, PlanType>> = {
  PlanBonus: 'bonus',
  PlanSteady: 'steady',
  PlanSteadyNew: 'steady_new',
  PlanLongterm: 'longterm',
};

const TAB_LABELS = ['产品介绍', '项目信息', '加入记录', '常见问题'];
const TAB_LOAD_DELAY_MS = 100;

/**
 * The byKind lists here, in joinRoute and for the intro all follow one order: bonus, steady,
 * longterm, steady_new. Swapping two entries would still compile here but send one plan's request
 * for another. The entries are functions, so only the chosen request is sent by the final call.
 */
function fetchRecord(plan: PlanType, projectId: string): Promise<PlanInfo> {
  const http = DI.get('planHttp');
  return byKind(plan, [
    () => http.getBonus(projectId).then(readPlanInfo),
    () => http.getSteady().then(body => readPlanInfo(isRecord(body) ? body.steady : undefined)),
    () => http.getLongterm(projectId).then(readPlanInfo),
    () => http.getSteadyNew(projectId).then(readPlanInfo),
  ])();
}

/**
 * The steady route carries no id, and the long-term one names its parameter `longterm_project_id`
 * instead of `project_id`.
 */
function joinRoute(plan: PlanType, projectId: string): string {
  return byKind(plan, [
    `actions/new_bonus_invest?project_id=${projectId}`,
    'actions/steady_invest',
    `actions/longterm_invest?longterm_project_id=${projectId}`,
    `actions/new_steady_invest?project_id=${projectId}`,
  ]);
}

function PlanTabsPage({
  plan,
  projectId,
  navigation,
}: { plan: PlanType; projectId: string } & Pick<ScreenProps, 'navigation'>) {
  const [planInfo, setPlanInfo] = useState(EMPTY_PLAN_INFO);
  // True until the record request settles, whether it succeeds or fails; the tabs are not mounted
  // before that.
  const [init, setInit] = useState(true);
  // Tabs count from 1, so tab 2 is the project information at pages[1]. The slots of `loads` and
  // `onRef` use the same number.
  const [tab, setTab] = useState(1);
  // The load function each tab hands over through its onRef, kept in a ref because registering one
  // must not cause a render.
  const loads = useRef<Array<TabLoad | undefined>>([]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dragging = useRef(false);

  useEffect(() => {
    let alive = true;
    // A failed request shows its message and still ends the spinner, so on a first load the tabs
    // appear with EMPTY_PLAN_INFO. The `alive` test drops an answer that arrives after unmounting
    // or after the plan or id has changed.
    fetchRecord(plan, projectId).then(
      record => alive && (setPlanInfo(record), setInit(false)),
      (error: unknown) => alive && (Message(error), setInit(false)),
    );
    // This is the Set itself, not a snapshot, so the clean-up also clears timers that were added
    // after the effect ran.
    const pending = timers.current;
    return () => {
      alive = false;
      pending.forEach(clearTimeout);
    };
  }, [plan, projectId]);

  // Builds one callback per slot from 0 to 4, once, so a tab receives the same function on every
  // render of the page.
  const onRef = useMemo(
    () =>
      [0, 1, 2, 3, 4].map(index => (load: TabLoad | undefined) => {
        loads.current[index] = load;
      }),
    [],
  );

  // The tab is shown at once and its load follows after the delay. The load is looked up when the
  // timer fires, so the one registered by then runs; the intro registers none, and choosing it
  // loads nothing. An earlier timer is not cancelled: pressing tabs 3 and 4 within 100 ms runs
  // both loads.
  const choose = (index: number) => {
    setTab(index);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      loads.current[index]?.();
    }, TAB_LOAD_DELAY_MS);
    timers.current.add(timer);
  };

  const onLogin = () => DI.get('utils').goAppRouter(joinRoute(plan, projectId));
  const navigate = (route: string, params?: object) => navigation.push(route, params);
  const color = planColor(plan);

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (init) {
    return <SpinIndicator plan={plan} />;
  }

  const Intro = byKind(plan, [
    PlanBonusIntro,
    PlanSteadyIntro,
    PlanLongtermIntro,
    PlanSteadyNewIntro,
  ]);
  // Same order as TAB_LABELS, since both are read by the same index. The onRef slot is that index
  // plus one: the join records at index 2 take onRef[3].
  const pages: ReactNode[] = [
    <Intro planInfo={planInfo} />,
    <PlanProjectInfo
      plan={plan}
      projectId={projectId}
      planInfo={planInfo}
      onRef={onRef[2]}
      onLogin={onLogin}
    />,
    <PlanJoinRecords plan={plan} projectId={projectId} onRef={onRef[3]} onLogin={onLogin} />,
    <PlanFaqTab plan={plan} planInfo={planInfo} navigate={navigate} onRef={onRef[4]} />,
  ];

  // All four pages stay mounted and the unselected ones are only hidden, so a tab keeps its state
  // and its registered load while another is shown.
  return (
    <View style={styles.page}>
      <AppText style={styles.banner}>预览：页面容器合并前的标签页</AppText>
      <View style={styles.strip} accessibilityRole="tablist">
        {TAB_LABELS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index + 1 }}
            onPress={() => choose(index + 1)}
            style={styles.tab}>
            <AppText style={[styles.tabLabel, tab === index + 1 && { color }]}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      {pages.map((content, index) => (
        <ScrollView
          key={TAB_LABELS[index]}
          testID={`plan-tab-${index + 1}`}
          style={[styles.scroll, tab !== index + 1 && styles.hidden]}
          // The browser's scroll view reports no drag start: the first move of a touch is one.
          onTouchStart={() => {
            dragging.current = true;
          }}
          onTouchMove={() => {
            // Index 1 is the project information, whose load sits in slot 2. Only the first move
            // after a touch start gets here with the flag set, so one drag asks for one load
            // however many move events follow.
            if (dragging.current && index === 1) {
              loads.current[2]?.(true);
            }
            // Cleared on any tab, so the remaining moves of the same touch do nothing until the
            // next touch start sets it again.
            dragging.current = false;
          }}>
          {content}
        </ScrollView>
      ))}
    </View>
  );
}

/** The placeholder of the routes without a page yet, with the plan tabs on the plan routes. */
export function PlaceholderScreen(props: Partial<ScreenProps>) {
  // Both props are optional, so a render without a route or without navigation falls through to
  // the placeholder. The steady plan gets an empty id because neither its request nor its join
  // route uses one.
  const plan = props.route ? KIND_OF_ROUTE[props.route.name] : undefined;
  if (plan && props.navigation) {
    return (
      <PlanTabsPage
        plan={plan}
        projectId={plan === 'steady' ? '' : readProjectId(props.route?.params)}
        navigation={props.navigation}
      />
    );
  }
  return (
    <View style={styles.placeholder}>
      <AppText style={styles.placeholderText}>页面建设中</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: UI_COLORS.white,
  },
  banner: {
    fontSize: 11,
    textAlign: 'center',
    paddingVertical: 4,
    color: UI_COLORS.textGrey,
    backgroundColor: '#f4f4f4',
  },
  strip: {
    flexDirection: 'row',
    height: 40,
    borderBottomWidth: 1,
    borderBottomColor: '#DFDFDF',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: {
    fontSize: 12,
    lineHeight: 30,
    color: UI_COLORS.textBody,
  },
  scroll: {
    flex: 1,
  },
  hidden: {
    display: 'none',
  },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_COLORS.white,
  },
  placeholderText: {
    color: UI_COLORS.textGrey,
    fontSize: 14,
  },
});
