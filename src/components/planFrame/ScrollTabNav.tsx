/*
 * Draws the tab strip without any state of its own. The underline's position and the highlighted
 * tab arrive as separate props, so the underline can track a scroll while the highlight changes at
 * another moment. A tap only reports the tab's number; the strip looks the same until new props
 * come in.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PLAN_PAGE_COLORS, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { AppText } from '../AppText';
import { TouchView } from '../TouchView';

export interface ScrollTabNavProps {
  tabLabel: readonly string[];
  /** The underline's left edge, followed continuously. */
  progress: number;
  /** The active tab, from 1. */
  activeTab: number;
  /** Told the tab tapped, from 1. */
  onTabPress: (tab: number) => void;
  /**
   * The plan kind whose colour paints the underline and the active label; 'bonus' when left out.
   */
  plan?: string;
}

/** The height the strip takes above the pages; the underline runs along its bottom. */
export const TAB_STRIP_HEIGHT = 40;
const UNDERLINE_HEIGHT = 2;

/** A row of equally wide tabs over an underline in the plan colour. */
export function ScrollTabNav({
  tabLabel,
  progress,
  activeTab,
  onTabPress,
  plan = 'bonus',
}: ScrollTabNavProps) {
  const color = DI.get('utils').getColor(plan);
  const windowWidth = DI.get('windowWidth');
  // Three tabs in a window 360 wide get 120 each; with no tabs the width is 0 instead of a
  // division by zero.
  const width = tabLabel.length > 0 ? windowWidth / tabLabel.length : 0;
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      <View style={styles.row}>
        {tabLabel.map((label, index) => {
          // Tabs count from 1 but the array from 0, so index 0 is tab 1.
          const active = index + 1 === activeTab;
          return (
            <TouchView
              key={index}
              onPress={() => onTabPress(index + 1)}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: active }}
              style={styles.tab}>
              <AppText style={[styles.label, active ? { color } : null]}>{label}</AppText>
            </TouchView>
          );
        })}
      </View>
      <View
        testID="tab-underline"
        style={[styles.underline, { width, left: progress, backgroundColor: color }]}
      />
    </View>
  );
}

/**
 * A tab is 39 high, leaving 1 for the row's bottom border. The underline starts at 38 and is 2
 * high, so it covers that border and ends flush with the strip at 40.
 */
const styles = StyleSheet.create({
  strip: {
    height: TAB_STRIP_HEIGHT,
    backgroundColor: UI_COLORS.white,
  },
  row: {
    flexDirection: 'row',
    height: TAB_STRIP_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: PLAN_PAGE_COLORS.tabLine,
    backgroundColor: UI_COLORS.white,
  },
  tab: {
    flex: 1,
    height: TAB_STRIP_HEIGHT - 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 12,
    lineHeight: 30,
    color: UI_COLORS.textBody,
    textAlign: 'center',
  },
  underline: {
    position: 'absolute',
    top: TAB_STRIP_HEIGHT - UNDERLINE_HEIGHT,
    height: UNDERLINE_HEIGHT,
  },
});
