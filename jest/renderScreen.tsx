import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type ScreenProps = NativeStackScreenProps<ParamListBase>;

/** The navigation functions a screen calls, as jest mocks. */
export interface NavigationDouble {
  push: jest.Mock;
  navigate: jest.Mock;
  setParams: jest.Mock;
  setOptions: jest.Mock;
  goBack: jest.Mock;
  canGoBack: jest.Mock;
}

export function makeNavigation(): NavigationDouble {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => false),
  };
}

/**
 * Renders one screen as the stack would: with a navigation double and a route whose params
 * are `params` (the launch record, or what a push handed over).
 */
export function renderScreen<S extends ComponentType<never>>(
  Screen: S,
  name: string,
  params?: object,
  extraProps?: object,
) {
  const navigation = makeNavigation();
  const route = { key: `${name}-1`, name, params };
  const props = {
    navigation: navigation as unknown as ScreenProps['navigation'],
    route: route as ScreenProps['route'],
    ...extraProps,
  };
  // Any screen of the table (or a union of them) takes the stack's navigation and its route.
  const Drawn = Screen as ComponentType<typeof props>;
  const view = render(<Drawn {...props} />);
  return { ...view, navigation, route };
}
