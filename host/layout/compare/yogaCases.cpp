// The layout cases of compareYoga.mts, run through React Native's own C++ Yoga. Prints one line
// per case: its name and the frames it gives.
#include <yoga/Yoga.h>
#include <cstdio>

static YGConfigRef reactNativeConfig(float density) {
  YGConfigRef config = YGConfigNew();
  YGConfigSetPointScaleFactor(config, density);
  YGConfigSetErrata(config, YGErrataAll);
  return config;
}

int main() {
  const double widths[] = {320, 360, 375, 390, 392.73, 393, 411, 411.43, 412, 425.45, 432, 480};
  // A wrapping row as wide as the window holding 49 boxes a seventh of it wide: where does the
  // seventh box go?
  for (double width : widths) {
    YGConfigRef config = reactNativeConfig(3);
    YGNodeRef grid = YGNodeNewWithConfig(config);
    YGNodeStyleSetFlexDirection(grid, YGFlexDirectionRow);
    YGNodeStyleSetFlexWrap(grid, YGWrapWrap);
    YGNodeStyleSetWidth(grid, (float)width);
    for (int i = 0; i < 49; i++) {
      YGNodeRef cell = YGNodeNewWithConfig(config);
      YGNodeStyleSetWidth(cell, (float)(width / 7.0));
      YGNodeStyleSetHeight(cell, 40);
      YGNodeInsertChild(grid, cell, i);
    }
    YGNodeCalculateLayout(grid, YGUndefined, YGUndefined, YGDirectionLTR);
    YGNodeRef seventh = YGNodeGetChild(grid, 6);
    printf("wrap %g: %.4f %.4f\n", width, YGNodeLayoutGetLeft(seventh), YGNodeLayoutGetTop(seventh));
    YGNodeFreeRecursive(grid);
    YGConfigFree(config);
  }
  // Rounding: seven flex: 1 boxes in a row 100.1 wide, 10.17 high.
  YGConfigRef config = reactNativeConfig(3);
  YGNodeRef row = YGNodeNewWithConfig(config);
  YGNodeStyleSetFlexDirection(row, YGFlexDirectionRow);
  YGNodeStyleSetWidth(row, 100.1f);
  for (int i = 0; i < 7; i++) {
    YGNodeRef box = YGNodeNewWithConfig(config);
    YGNodeStyleSetFlex(box, 1);
    YGNodeStyleSetHeight(box, 10.17f);
    YGNodeInsertChild(row, box, i);
  }
  YGNodeCalculateLayout(row, YGUndefined, YGUndefined, YGDirectionLTR);
  printf("round:");
  for (int i = 0; i < 7; i++) {
    YGNodeRef box = YGNodeGetChild(row, i);
    printf(" %.4f/%.4f/%.4f", YGNodeLayoutGetLeft(box), YGNodeLayoutGetWidth(box), YGNodeLayoutGetHeight(box));
  }
  printf("\n");
  return 0;
}
