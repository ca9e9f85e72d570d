import type { ParamListBase } from '@react-navigation/native';
import type {
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

export type AppNavigation = NativeStackNavigationProp<ParamListBase>;

/** The caption, target route and colour of a text link in the header. */
export interface RightLinkConfig {
  text?: string;
  link?: string;
  color?: string;
}

export interface NavigationOptionsInput {
  navigation: AppNavigation;
  /** Screen parameters; the option functions ignore them. */
  params?: unknown;
  /** Read by `navigationRightLink` only. */
  config?: RightLinkConfig;
}

export type HeaderOptions = NativeStackNavigationOptions;

export type NavigationOptionsFn = (input: NavigationOptionsInput) => HeaderOptions;

/** Bar and title styles of one header look. */
export interface NavigationStyleSet {
  headerStyle: { backgroundColor: string };
  headerTitleStyle?: { color: string; fontSize?: number; fontWeight?: 'normal' };
  headerShadowVisible?: boolean;
}
