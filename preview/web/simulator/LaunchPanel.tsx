/*
 * Edits the launch form its parent owns and turns it into launch records. Each field change goes
 * up through onChange as a whole new form and comes back as a prop; the plan list, the raw text,
 * its parse error and the permission checkbox are kept here. formRecord builds what the form's
 * send buttons give to hostBus, while the raw text is parsed and sent without the form. Effects
 * fill in a blank plan id once the plans are there and keep the registry's webViewLink in step
 * with the field.
 */
import React, { useEffect, useRef, useState } from 'react';
import { DI } from '../../../src/core/DI';
import { isRouteName, ROUTE_NAMES } from '../../../src/core/navigation/routeNames';
import { ENVIRONMENT_NAMES } from '../../../src/core/settings.types';
import { hostBus } from '../hostBus';
import { setPermissionAnswer } from '../shims/permissions';
import { controlApi } from './controlApi';
import {
  formRecord,
  idForRoute,
  planChoices,
  routeChoices,
  type LaunchForm,
  type PlanChoice,
} from './launchRecord';

/**
 * onChange is a dependency of the plan effect below, so pass a function with a stable identity,
 * such as a state setter; a new one on each render would run that effect each time.
 */
interface LaunchPanelProps {
  form: LaunchForm;
  onChange: (form: LaunchForm) => void;
}

const WEB_LINK_TITLE = 'The address the web page screen (WebSiteView) shows';
const WEB_LINK_HINT =
  'A whole http: or https: address. Relative addresses (/m/…) and other schemes are refused.';

/** A page of the stand-in mobile website, as a whole address the web page screen opens. */
function exampleWebLink(): string {
  // Built from the current origin, so the example has the scheme and host that the hint asks for,
  // wherever the preview is served.
  return `${window.location.origin}/m/staging/about/intro`;
}

/**
 * The result is wrapped so that any JSON value, even null or false, can be told from a failure.
 * The text {"error": 1} parses to { value: { error: 1 } }, has no error key on the wrapper, and is
 * still sent.
 */
function parseRecord(text: string): { value: unknown } | { error: string } {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch (failure) {
    return { error: failure instanceof Error ? failure.message : String(failure) };
  }
}

/**
 * The host's side of the launch: a form for launch records (sent with "sendBundle"), a raw
 * record for anything the form cannot say, and the simulated user's answer to permission
 * requests.
 */
export function LaunchPanel({ form, onChange }: LaunchPanelProps) {
  const [plans, setPlans] = useState<PlanChoice[]>([]);
  // Taken from the form once, at the first render. Later form edits leave the raw text alone, so
  // hand-written changes survive until "Copy to raw" replaces them.
  const [raw, setRaw] = useState(() => JSON.stringify(formRecord(form, true), null, 2));
  const [rawError, setRawError] = useState('');
  const [grant, setGrant] = useState(true);

  useEffect(() => {
    // A failed fetch leaves the list empty: the id field then has no suggestions from the server
    // but still takes typed ids.
    controlApi.plans().then(setPlans, () => setPlans([]));
  }, []);

  // A plan page named by the address without an id gets a plan of its kind once the list has
  // come; an id the address gives stays, even one no plan has.
  const formRef = useRef(form);
  // Must stay above the plan effect: effects run in order, so that one then reads the form of the
  // same render.
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  // The form is left out of the dependencies on purpose and read through the ref. Were it listed,
  // emptying the id field by hand would run this again and could fill the field at once. Comparing
  // the ids also avoids an onChange that would alter nothing, as when no plan fits.
  useEffect(() => {
    const current = formRef.current;
    const id = idForRoute(current.route, current.id, plans);
    if (current.id.trim() === '' && id !== current.id) {
      onChange({ ...current, id });
    }
  }, [plans, onChange]);

  // The web page screen reads its address from the registry when it opens, as the host's
  // own code would have bound it.
  useEffect(() => {
    // Blank counts as no address: a field holding only spaces removes the binding, and surrounding
    // spaces are trimmed from anything else before it is bound.
    if (form.webViewLink.trim() === '') {
      DI.remove('webViewLink');
    } else {
      DI.bindValue('webViewLink', form.webViewLink.trim());
    }
  }, [form.webViewLink]);

  // Spreads the form of the current render, so two calls in one event would both start from the
  // same form and the second would undo the first. Change several fields with a single onChange,
  // as the route select does. The type parameter ties the value to its field: 'loggedIn' takes a
  // boolean, not a string.
  const set = <K extends keyof LaunchForm>(field: K, value: LaunchForm[K]) =>
    onChange({ ...form, [field]: value });

  // Only the JSON syntax is checked here; the shape of the record is not, so a bare number or a
  // list goes out too. A syntax error stops the send and stays on screen until a later text
  // parses.
  const sendRaw = () => {
    const parsed = parseRecord(raw);
    if ('error' in parsed) {
      setRawError(parsed.error);
      return;
    }
    setRawError('');
    hostBus.sendBundle(parsed.value);
  };

  return (
    <section className="panel launch-panel">
      <header>
        <h2>Launch record</h2>
      </header>
      <label className="row">
        <span>Route</span>
        <select
          value={form.route}
          onChange={event => {
            // Route and id change together, so the form never holds the new route with an id still
            // to be worked out. idForRoute gets the new route with the old id, because form still
            // holds the previous choice here.
            const route = event.target.value;
            onChange({ ...form, route, id: idForRoute(route, form.id, plans) });
          }}
          data-testid="launch-route">
          {routeChoices(form.route, ROUTE_NAMES).map(name => (
            <option key={name} value={name}>
              {isRouteName(name) ? name : `${name} (no such page)`}
            </option>
          ))}
        </select>
      </label>
      <label className="row">
        <span>Environment</span>
        <input
          list="environment-names"
          value={form.env}
          onChange={event => set('env', event.target.value)}
          data-testid="launch-env"
        />
        <datalist id="environment-names">
          {ENVIRONMENT_NAMES.map(name => (
            <option key={name} value={name} />
          ))}
        </datalist>
      </label>
      <label className="row">
        <span>Logged in</span>
        <input
          type="checkbox"
          checked={form.loggedIn}
          onChange={event => set('loggedIn', event.target.checked)}
          data-testid="launch-logged-in"
        />
        <input
          value={form.loggedIn ? form.token : 'mobile'}
          disabled={!form.loggedIn}
          onChange={event => set('token', event.target.value)}
          aria-label="token"
          data-testid="launch-token"
        />
      </label>
      <label className="row">
        <span>extra.id</span>
        <input
          list="plan-ids"
          value={form.id}
          onChange={event => set('id', event.target.value)}
          placeholder="e.g. 316"
          data-testid="launch-id"
        />
        <datalist id="plan-ids">
          {planChoices(form.route, plans).map(plan => (
            <option key={`${plan.kind}-${plan.id}`} value={String(plan.id)}>
              {`${plan.kind} · ${plan.label}`}
            </option>
          ))}
        </datalist>
      </label>
      <label className="row">
        <span>extra.version</span>
        <input
          value={form.version}
          onChange={event => set('version', event.target.value)}
          data-testid="launch-version"
        />
      </label>
      <label className="row">
        <span>registerPlatform</span>
        <input
          value={form.registerPlatform}
          onChange={event => set('registerPlatform', event.target.value)}
          placeholder="(left out: ios_lmInvest)"
          data-testid="launch-platform"
        />
      </label>
      <label className="row" title={WEB_LINK_TITLE}>
        <span>webViewLink</span>
        <input
          value={form.webViewLink}
          onChange={event => set('webViewLink', event.target.value)}
          placeholder={`(none) e.g. ${exampleWebLink()}`}
          data-testid="launch-web-link"
        />
      </label>
      <p className="hint" data-testid="launch-web-link-hint">
        {WEB_LINK_HINT}
      </p>
      <div className="buttons">
        <button
          type="button"
          className="primary"
          onClick={() => hostBus.sendBundle(formRecord(form, true))}
          data-testid="send-record">
          Send record
        </button>
        <button
          type="button"
          onClick={() => hostBus.sendBundle(formRecord(form, false))}
          data-testid="send-token-only"
          title="A record without a route name: environment and token change, the screens stay">
          Send without name
        </button>
        <button
          type="button"
          onClick={() => setRaw(JSON.stringify(formRecord(form, true), null, 2))}>
          Copy to raw
        </button>
      </div>
      <label className="row">
        <input
          type="checkbox"
          checked={form.autoSend}
          onChange={event => set('autoSend', event.target.checked)}
          data-testid="launch-auto"
        />
        <span>Send this record when the pages call enterPageView</span>
      </label>
      <label className="stack">
        <span>Raw record (any JSON)</span>
        <textarea
          value={raw}
          rows={6}
          spellCheck={false}
          onChange={event => setRaw(event.target.value)}
          data-testid="raw-record"
        />
      </label>
      {rawError ? <p className="error">{rawError}</p> : null}
      <div className="buttons">
        <button type="button" onClick={sendRaw} data-testid="send-raw">
          Send raw record
        </button>
      </div>
      <label className="row">
        <input
          type="checkbox"
          checked={grant}
          onChange={event => {
            // The answer goes to the permission shim and not into the form, so it takes effect
            // without sending a record.
            setGrant(event.target.checked);
            setPermissionAnswer(event.target.checked ? 'granted' : 'denied');
          }}
          data-testid="grant-permissions"
        />
        <span>Grant permission requests (calendar)</span>
      </label>
    </section>
  );
}
