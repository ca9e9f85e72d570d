import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableLayoutAnimation } from '../components/layoutAnimation';
import { UI_COLORS } from '../core/colors';
import { DI } from '../core/DI';
import { asLaunchConfig, readLaunchValues } from '../core/launchParams';
import { AppHeader } from '../core/navigation/AppHeader';
import {
  isRouteName,
  type RootStackParamList,
  type RouteName,
} from '../core/navigation/routeNames';
import { AppGlobals } from './host/AppGlobals';
import { HostBridge, onSendBundle } from './host/HostBridge';
import { PageErrorBoundary } from './PageErrorBoundary';
import { ROUTES, type RouteEntry } from './routes';
import type { LaunchConfig } from './host/LaunchConfig';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Every bar is drawn by the app's own header from the screen's options.
const SCREEN_OPTIONS: NativeStackNavigationOptions = {
  header: props => <AppHeader {...props} />,
};

interface Launch {
  route: RouteName;
  config: LaunchConfig;
}

interface AppRootProps {
  rootTag: number;
}

// The table as one list for the navigator; each entry's screen and options belong to its name.
const ROUTE_ENTRIES = Object.entries(ROUTES) as [RouteName, RouteEntry<RouteName>][];

// Each page fails alone: an error while drawing it stays inside its own boundary.
function pageLayout({ route, children }: { route: { name: string }; children: ReactNode }) {
  return <PageErrorBoundary route={route.name}>{children}</PageErrorBoundary>;
}

function followState(state: NavigationState | undefined): void {
  AppGlobals.index = state?.index ?? 0;
  DI.get('utils').navigationChange(state);
}

/**
 * The one component the host starts. It waits for a named launch record, then shows the stack
 * with that route as its only screen; every later named record rebuilds the stack.
 */
export function AppRoot({ rootTag }: AppRootProps) {
  const navigation = useNavigationContainerRef();
  // The record the container mounts with; later records rebuild the stack through `reset`.
  const [initial, setInitial] = useState<Launch | undefined>(undefined);
  const latest = useRef<Launch | undefined>(undefined);

  const rebuild = useCallback(
    (next: Launch) => {
      navigation.reset({ index: 0, routes: [{ name: next.route, params: next.config }] });
    },
    [navigation],
  );

  useEffect(() => {
    StatusBar.setHidden(false);
    StatusBar.setTranslucent(false);
    enableLayoutAnimation();
    AppGlobals.rootTag = rootTag;
    AppGlobals.index = 0;

    const subscription = onSendBundle(payload => {
      const config = asLaunchConfig(payload);
      if (!config) {
        return;
      }
      const values = readLaunchValues(config);
      AppGlobals.ENV = values.env;
      AppGlobals.token = values.token;
      AppGlobals.registerPlatform = values.registerPlatform;
      if (values.name === '') {
        return;
      }
      if (!isRouteName(values.name)) {
        console.warn(`No page is called "${values.name}"; the current page stays.`);
        return;
      }
      DI.get('utils').setStatusBar(values.name);
      const next = { route: values.name, config };
      latest.current = next;
      if (navigation.isReady()) {
        rebuild(next);
      } else {
        setInitial(current => current ?? next);
      }
    });
    HostBridge.enterPageView();

    return () => {
      subscription.remove();
      HostBridge.sendToHost(`appDismount${rootTag}`);
    };
  }, [navigation, rebuild, rootTag]);

  // The hardware back button on the first screen closes the page view, as the header arrow does,
  // instead of letting the host activity finish.
  useEffect(() => {
    const handler = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isReady() || AppGlobals.index !== 0) {
        return false;
      }
      DI.get('utils').dismissSelf();
      return true;
    });
    return () => handler.remove();
  }, [navigation]);

  const onReady = () => {
    // A record that arrived while the container was mounting wins over the one it mounted with.
    if (latest.current && latest.current !== initial) {
      rebuild(latest.current);
      return;
    }
    followState(navigation.getRootState());
  };

  return (
    <SafeAreaProvider>
      <RootSiblingParent>
        <View style={styles.page}>
          {initial ? (
            <NavigationContainer
              ref={navigation}
              initialState={{ index: 0, routes: [{ name: initial.route, params: initial.config }] }}
              onReady={onReady}
              onStateChange={state => followState(state)}>
              <Stack.Navigator
                screenOptions={{ ...SCREEN_OPTIONS, contentStyle: styles.content }}
                screenLayout={pageLayout}>
                {ROUTE_ENTRIES.map(([name, entry]) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    getComponent={entry.getComponent}
                    options={entry.options}
                    initialParams={entry.initialParams}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          ) : null}
        </View>
      </RootSiblingParent>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: UI_COLORS.white,
  },
  content: {
    flex: 1,
    backgroundColor: UI_COLORS.white,
  },
});
