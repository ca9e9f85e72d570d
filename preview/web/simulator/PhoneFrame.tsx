import React from 'react';
import { FRAME_LAYER_IDS, PHONE_WINDOW } from '../phoneFrame';
import type { PageViewHost, PageViewState } from '../pageView';

const SCREEN_SIZE = { width: PHONE_WINDOW.width, height: PHONE_WINDOW.height };

interface PhoneFrameProps {
  host: PageViewHost;
  state: PageViewState;
}

/**
 * The phone: a screen of the phone window's size with the page view in it and, above it, the
 * layers for modals, alert dialogs and toasts. With the page view closed the screen says so
 * and offers to open it again, as the host would from its own menu.
 */
export function PhoneFrame({ host, state }: PhoneFrameProps) {
  return (
    <section className="phone-column">
      <div className="phone" data-testid="phone-frame">
        <div className="phone-screen" style={SCREEN_SIZE}>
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
