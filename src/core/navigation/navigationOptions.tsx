/*
 * Builds the header options of the screens from a set of bar styles and the screen's navigation.
 * The white and red bars both go through `withBack`, which adds the app's own back arrow and an
 * empty right side. The search and link functions return `headerRight` alone, so their result has
 * to be spread after a bar's options to replace that empty side.
 */
import React from 'react';
import { UI_COLORS } from '../colors';
import { PLAN_COLORS } from '../colors';
import { backPress } from './backPress';
import { HeaderBackButton } from './HeaderBackButton';
import { NavRightButton } from './NavRightButton';
import { SearchButton } from './SearchButton';
import type { HeaderOptions, NavigationOptionsInput, NavigationStyleSet } from './navigationTypes';

/**
 * `as const` keeps 'normal' a literal type; widened to string it would not fit
 * `NavigationStyleSet`.
 */
const TITLE = { fontSize: 20, fontWeight: 'normal' } as const;

export const redNavigationStyles: NavigationStyleSet = {
  headerStyle: { backgroundColor: UI_COLORS.navRed },
  headerTitleStyle: { ...TITLE, color: UI_COLORS.white },
  headerShadowVisible: false,
};

export const whiteNavigationStyles: NavigationStyleSet = {
  headerStyle: { backgroundColor: UI_COLORS.white },
  headerTitleStyle: { color: UI_COLORS.black, fontSize: 18, fontWeight: 'normal' },
  headerShadowVisible: true,
};

/**
 * Sets the bar colour alone, so spreading it over a full style set keeps that set's title and
 * shadow.
 */
export const steadyNavigationStyles: NavigationStyleSet = {
  headerStyle: { backgroundColor: PLAN_COLORS.steady },
};

export const longtermNavigationStyles: NavigationStyleSet = {
  headerStyle: { backgroundColor: PLAN_COLORS.longterm },
};

const emptyRight = () => null;

function withBack(
  styles: NavigationStyleSet,
  arrowColor: string,
  { navigation }: NavigationOptionsInput,
): HeaderOptions {
  return {
    ...styles,
    headerTintColor: UI_COLORS.white,
    headerBackTitle: ' ',
    headerRight: emptyRight,
    // The depth is read when the arrow is pressed, not when the options are built, so the same
    // options stay right as the stack grows and shrinks.
    headerLeft: () => (
      <HeaderBackButton tintColor={arrowColor} onPress={() => backPress(navigation)} />
    ),
  };
}

/** White bar, black title and black back arrow. */
export function whiteNavigationOptions(input: NavigationOptionsInput): HeaderOptions {
  return withBack(whiteNavigationStyles, UI_COLORS.black, input);
}

/** Red bar, white title and white back arrow. */
export function baseNavigationOptions(input: NavigationOptionsInput): HeaderOptions {
  return withBack(redNavigationStyles, UI_COLORS.white, input);
}

/** The FAQ home's search button on the right. */
export function navigationRightSearch({ navigation }: NavigationOptionsInput): HeaderOptions {
  return { headerRight: () => <SearchButton navigation={navigation} /> };
}

/** A text link on the right that pushes `config.link`. */
export function navigationRightLink({ navigation, config }: NavigationOptionsInput): HeaderOptions {
  // Every field of the config is optional, so a missing config becomes an empty one and the button
  // still gets an object.
  return { headerRight: () => <NavRightButton navigation={navigation} config={config ?? {}} /> };
}
