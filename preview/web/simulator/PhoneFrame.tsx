import React, { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { FRAME_LAYER_IDS, PHONE_WINDOW, setFrameScale } from '../phoneFrame';
import type { PageViewHost, PageViewState } from '../pageView';

/** Smaller than this the pages cannot be read: a lower window scrolls the simulator instead. */
const MIN_SCALE = 0.5;
/** Scales closer than this draw the same screen. */
const SCALE_STEP = 0.001;

/**
 * The scale at which the whole phone column (bezel, screen and the bar below) fits the
 * browser window's height with the gap the column keeps above it left below it too; never
 * above 1. It follows the window as it is resized. The bar below the phone may wrap once the
 * column is narrower, so the fit is measured again at each new scale until it holds (it only
 * ever shrinks further, so it settles at once).
 */
function useFitScale(
  column: RefObject<HTMLElement | null>,
  screenBox: RefObject<HTMLElement | null>,
): number {
  const [scale, setScale] = useState(1);
  const fit = useCallback(() => {
    const columnNode = column.current;
    const boxNode = screenBox.current;
    if (columnNode === null || boxNode === null) {
      return;
    }
    // Everything of the column but the screen.
    const chrome = columnNode.offsetHeight - boxNode.offsetHeight;
    const gap = parseFloat(getComputedStyle(columnNode).top) || 0;
    const room = window.innerHeight - chrome - 2 * gap;
    const next = Math.max(MIN_SCALE, Math.min(1, room / PHONE_WINDOW.height));
    setScale(current => (Math.abs(current - next) < SCALE_STEP ? current : next));
  }, [column, screenBox]);
  useLayoutEffect(() => {
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [fit]);
  useLayoutEffect(() => {
    setFrameScale(scale);
    fit();
  }, [fit, scale]);
  return scale;
}

interface PhoneFrameProps {
  host: PageViewHost;
  state: PageViewState;
}

/**
 * The phone: a screen of the phone window's size with the page view in it and, above it, the
 * layers for modals, alert dialogs and toasts. With the page view closed the screen says so
 * and offers to open it again, as the host would from its own menu. A phone taller than the
 * browser window has room for is drawn scaled down as a whole, so that all of it shows; the
 * pages still lay out in the phone's own layout units.
 */
export function PhoneFrame({ host, state }: PhoneFrameProps) {
  const column = useRef<HTMLElement>(null);
  const screenBox = useRef<HTMLDivElement>(null);
  const scale = useFitScale(column, screenBox);
  return (
    <section className="phone-column" ref={column}>
      <div className="phone" data-testid="phone-frame">
        <div
          className="phone-screen-box"
          ref={screenBox}
          style={{ width: PHONE_WINDOW.width * scale, height: PHONE_WINDOW.height * scale }}>
          <div
            className="phone-screen"
            data-scale={scale}
            style={{
              width: PHONE_WINDOW.width,
              height: PHONE_WINDOW.height,
              transform: `scale(${scale})`,
            }}>
            <div id={FRAME_LAYER_IDS.app} className="frame-app" />
            <div id={FRAME_LAYER_IDS.modals} className="frame-layer" />
            <div id={FRAME_LAYER_IDS.alerts} className="frame-layer" />
            <div id={FRAME_LAYER_IDS.toasts} className="frame-layer frame-toasts" />
            {state.open ? null : (
              <div className="frame-closed" data-testid="page-view-closed">
                <p>页面已关闭</p>
                <p className="muted">The host closed the page view (root tag {state.rootTag}).</p>
                <button type="button" onClick={() => host.open()} data-testid="reopen-page-view">
                  Reopen page view
                </button>
              </div>
            )}
          </div>
        </div>
      </div>
      <div className="phone-bar">
        <span data-testid="page-view-state">
          {state.open ? `page view open · root tag ${state.rootTag}` : 'page view closed'}
        </span>
        {state.open ? (
          <button
            type="button"
            onClick={() => host.close('closed by the host')}
            data-testid="close-page-view">
            Close page view
          </button>
        ) : null}
      </div>
    </section>
  );
}
