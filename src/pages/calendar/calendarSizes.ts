import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { DI } from '../../core/DI';

/** The sizes of a month page, from the window width read at start. */
export interface PageSizes {
  /** A page is one window width wide; page i starts at i times that. */
  pageWidth: number;
  cellWidth: number;
  cellHeight: number;
  /** Diameter of the selection circle. */
  circle: number;
  /** The weekday row and six rows of days. */
  pageHeight: number;
  /** The styles of a cell at these sizes, made once for all the cells of a pager. */
  cell: CellStyles;
}

export interface CellStyles {
  box: ViewStyle;
  week: TextStyle;
  circle: ViewStyle;
  dots: ViewStyle;
}

export function pageSizes(): PageSizes {
  const pageWidth = DI.get('windowWidth');
  const utils = DI.get('utils');
  const cellWidth = pageWidth / 7;
  const cellHeight = utils.getScaleOnWidth(40);
  const circle = utils.getScaleOnWidth(26);
  return {
    pageWidth,
    cellWidth,
    cellHeight,
    circle,
    pageHeight: cellHeight * 7,
    cell: StyleSheet.create({
      box: { width: cellWidth, height: cellHeight },
      week: { width: cellWidth, height: cellHeight, lineHeight: cellHeight },
      circle: {
        width: circle,
        height: circle,
        borderRadius: circle / 2,
        top: (cellHeight - circle) / 2,
        left: (cellWidth - circle) / 2,
      },
      // Under the number.
      dots: { top: cellHeight / 2 + 8 },
    }),
  };
}
