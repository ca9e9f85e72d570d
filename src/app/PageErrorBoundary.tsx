import React, { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { UI_COLORS } from '../core/colors';
import { pageFaultRoute } from './host/pageFault';

/** What a page that failed while drawing shows in its place. */
export const PAGE_ERROR_TEXT = '页面出错了，请返回后重试';

interface PageErrorBoundaryProps {
  /** The route the page was opened as. */
  route: string;
  children: ReactNode;
}

interface PageErrorBoundaryState {
  failed: boolean;
}

/**
 * Holds one page of the stack. An error thrown while drawing the page replaces it with a plain
 * message; the page's header is drawn by the navigator outside this boundary, so its title and
 * back arrow stay, and the other pages, roots and the host bridge go on as before.
 *
 * Reporting is React Native's: its renderer hands every error a boundary caught to the
 * exceptions manager as not fatal, with the component stack. Reporting here too would send it
 * twice.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, PageErrorBoundaryState> {
  state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page}>
          <AppText style={styles.message}>{PAGE_ERROR_TEXT}</AppText>
        </View>
      );
    }
    return <PageBody route={this.props.route}>{this.props.children}</PageBody>;
  }
}

/** The page itself; throws when the host's test switch names its route. */
function PageBody({ route, children }: PageErrorBoundaryProps) {
  if (pageFaultRoute() === route) {
    throw new Error(`${route} failed while drawing (the host's page-fault switch)`);
  }
  return children;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 120,
    paddingHorizontal: 30,
    backgroundColor: UI_COLORS.white,
  },
  message: {
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: UI_COLORS.textGrey,
  },
});
