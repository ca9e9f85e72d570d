// First: the simulated phone's time zone is in place before any module reads the clock.
import './installDevice';
import './simulator.css';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native-web';
import { name as appName } from '../../app.json';
import { AppRoot } from '../../src/app/AppRoot';
import { fillRegistry } from '../../src/app/startup';
import { DI } from '../../src/core/DI';
import { PageViewHost } from './pageView';
import { FRAME_LAYER_IDS } from './phoneFrame';
import { Simulator } from './simulator/Simulator';
import { StandInSite, standInAddress } from './StandInSite';

const container = document.getElementById('root');
if (!container) {
  throw new Error('index.html has no #root element');
}
const root = createRoot(container);
const site = standInAddress(window.location.pathname);

if (site) {
  root.render(<StandInSite {...site} />);
} else {
  // As on the phone: every registry key exists before the root is registered.
  fillRegistry();
  // Nothing in the pages binds the web page screen's address: `?webViewLink=…` does it here.
  const webViewLink = new URLSearchParams(window.location.search).get('webViewLink');
  if (webViewLink !== null) {
    DI.bindValue('webViewLink', webViewLink);
  }
  // `?pageFault=Faq` makes that route's page throw while drawing, as the headless host's switch
  // does, to show the page that fails alone.
  const pageFault = new URLSearchParams(window.location.search).get('pageFault');
  if (pageFault !== null) {
    (globalThis as { __hostPageFault?: string }).__hostPageFault = pageFault;
  }
  AppRegistry.registerComponent(appName, () => AppRoot);
  const host = new PageViewHost(appName, () => document.getElementById(FRAME_LAYER_IDS.app));
  root.render(<Simulator host={host} />);
}
