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
}

export function pageSizes(): PageSizes {
  const pageWidth = DI.get('windowWidth');
  const utils = DI.get('utils');
  const cellHeight = utils.getScaleOnWidth(40);
  return {
    pageWidth,
    cellWidth: pageWidth / 7,
    cellHeight,
    circle: utils.getScaleOnWidth(26),
    pageHeight: cellHeight * 7,
  };
}
