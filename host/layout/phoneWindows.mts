// The windows every journey step is laid out in: ten widths, each with the height of a common
// phone of that width. A window is a whole number of device pixels, as on a phone, so the one
// width that is no whole number of pixels at density 3 (1080 pixels at 2.625) keeps its own
// density. The browser preview offers its phones from the same list, so this module imports
// nothing: it is plain data either build can read.

/** A phone's window: its size in layout units and its density (a `WindowMetrics`). */
export interface PhoneWindow {
  /** The width as people name it, for file names. */
  name: string;
  width: number;
  height: number;
  density: number;
}

const phone = (
  name: string,
  pixelsWide: number,
  pixelsHigh: number,
  density: number,
): PhoneWindow => ({
  name,
  width: pixelsWide / density,
  height: pixelsHigh / density,
  density,
});

export const PHONE_WINDOWS: readonly PhoneWindow[] = [
  phone('320', 960, 1704, 3), // 320 × 568
  phone('360', 1080, 1920, 3), // 360 × 640
  phone('375', 1125, 2001, 3), // 375 × 667
  phone('390', 1170, 2532, 3), // 390 × 844
  phone('393', 1179, 2556, 3), // 393 × 852
  phone('411', 1233, 2193, 3), // 411 × 731
  phone('411.43', 1080, 2400, 2.625), // 411.43 × 914.29
  phone('412', 1236, 2745, 3), // 412 × 915
  phone('432', 1296, 2880, 3), // 432 × 960
  phone('480', 1440, 2559, 3), // 480 × 853
];
