import React, { forwardRef, type ComponentProps, type ReactElement } from 'react';
import { FlatList as WebFlatList } from 'react-native-web';
import { ScrollView } from './scrollView';

type WebFlatListProps = ComponentProps<typeof WebFlatList>;
type ScrollProps = ComponentProps<typeof ScrollView>;

const renderScrollComponent = (props: ScrollProps): ReactElement => <ScrollView {...props} />;

/**
 * react-native-web's lists scroll in its own ScrollView, which reports no drags: here a list
 * scrolls in the preview's ScrollView, so a list that is a tab's scroller tells the start and
 * the end of a drag as on the phone.
 */
export const FlatList = forwardRef<unknown, WebFlatListProps>(function PreviewFlatList(props, ref) {
  return (
    <WebFlatList
      renderScrollComponent={renderScrollComponent as never}
      {...props}
      ref={ref as never}
    />
  );
}) as unknown as typeof WebFlatList;
