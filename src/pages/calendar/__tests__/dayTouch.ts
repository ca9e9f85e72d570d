import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A tap on a day cell: a day that is its bare number takes it as a text press, a day drawn in a
 * box (marks, selection) as a touch that starts and ends on it.
 */
export function tapDay(cell: ReactTestInstance): void {
  if (
    typeof cell.props.onStartShouldSetResponder === 'function' &&
    cell.props.onPress === undefined
  ) {
    fireEvent(cell, 'responderGrant');
    fireEvent(cell, 'responderRelease');
  } else {
    fireEvent.press(cell);
  }
}
