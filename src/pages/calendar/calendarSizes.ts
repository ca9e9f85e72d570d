import { PixelRatio, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { DI } from '../../core/DI';

/** The sizes of a month page, from the window width read at start. */
export interface PageSizes {
  /** A page is one window width wide; page i starts at i times that. */
  pageWidth: number;
  cellHeight: number;
  /** Diameter of the selection circle. */
  circle: number;
  /** The weekday row and six rows of days. */
  pageHeight: number;
  /**
   * The styles of a cell in each of the seven columns (Sunday first), made once for all the
   * cells of a pager.
   */
  columns: readonly CellStyles[];
}

export interface CellStyles {
  box: ViewStyle;
  week: TextStyle;
  circle: ViewStyle;
  dots: ViewStyle;
}

export interface WeekColumns {
  /** The width of each of the first six columns, a whole number of pixels. */
  cell: number;
  /** The last column takes what is left of the row: at least `cell`, less than seven pixels more. */
  last: number;
}

/**
 * The widths of the seven columns of a week row. A seventh of the row each would not do: the
 * layout engine adds the widths in single precision and rounds them to the pixel grid, and at
 * many window widths seven sevenths come out a hair wider than the row. So the first six columns
 * are a seventh rounded down to a whole pixel and the last one stretches over the rest of the row
 * (`flex: 1`), which cannot add up past the row at any width.
 */
export function weekColumns(pageWidth: number, density: number): WeekColumns {
  const cell = Math.floor((pageWidth * density) / 7) / density;
  return { cell, last: pageWidth - cell * 6 };
}

export function pageSizes(): PageSizes {
  const pageWidth = DI.get('windowWidth');
  const utils = DI.get('utils');
  const cellHeight = utils.getScaleOnWidth(40);
  const circle = utils.getScaleOnWidth(26);
  const { cell, last } = weekColumns(pageWidth, PixelRatio.get());
  const column = (width: number, stretch: boolean): CellStyles => {
    const size: ViewStyle = stretch ? { flex: 1 } : { width };
    return StyleSheet.create({
      box: { ...size, height: cellHeight },
      week: { ...size, height: cellHeight, lineHeight: cellHeight },
      circle: {
        width: circle,
        height: circle,
        borderRadius: circle / 2,
        top: (cellHeight - circle) / 2,
        left: (width - circle) / 2,
      },
      // Under the number.
      dots: { top: cellHeight / 2 + 8 },
    });
  };
  const first = column(cell, false);
  return {
    pageWidth,
    cellHeight,
    circle,
    pageHeight: cellHeight * 7,
    columns: [first, first, first, first, first, first, column(last, true)],
  };
}
