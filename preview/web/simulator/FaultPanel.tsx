/*
 * Draws the fault switches and keeps them in step with the local API server. On mount it fetches
 * the endpoint list and the current switches together. After that, a changed switch is built into
 * a complete new set, sent through controlApi, and replaced on screen by the set the server
 * answers with. What the selects show is therefore the server's last answer and not the click
 * itself, while the delay field lives only here.
 */
import React, { useEffect, useState } from 'react';
import {
  controlApi,
  type EndpointInfo,
  type Fault,
  type FaultKind,
  type FaultSwitches,
} from './controlApi';

/** The switches, with what the pages see for each. */
export const FAULT_CHOICES: readonly { kind: FaultKind; label: string }[] = [
  { kind: 'delay', label: 'delay (time-out)' },
  { kind: 'unauthorized', label: '401 no login' },
  { kind: 'notFound', label: '404 not found' },
  { kind: 'serverError', label: '500 JSON error' },
  { kind: 'badGateway', label: '502 HTML page' },
  { kind: 'drop', label: 'drop connection' },
];

/**
 * Longer than the pages' 20-second time-out: with the field untouched, a delay switch holds an
 * answer for 25000 ms against their 20000 ms, so the pages give up first.
 */
const DEFAULT_DELAY_MS = 25000;
/**
 * Select value for "no fault". It must differ from every kind in FAULT_CHOICES, because makeFault
 * tells the two apart by that list.
 */
const NONE = '';

function isFaultKind(value: string): value is FaultKind {
  return FAULT_CHOICES.some(choice => choice.kind === value);
}

/**
 * Only a delay carries a time: 'delay' with 25000 gives { kind: 'delay', delayMs: 25000 }, 'drop'
 * gives { kind: 'drop' }. NONE and any unknown kind give null, which the callers treat as switched
 * off.
 */
function makeFault(kind: string, delayMs: number): Fault | null {
  if (!isFaultKind(kind)) {
    return null;
  }
  return kind === 'delay' ? { kind, delayMs } : { kind };
}

interface FaultSelectProps {
  testID: string;
  value: Fault | null | undefined;
  onChange: (kind: string) => void;
}

/**
 * An endpoint without a switch has no entry at all, so undefined must show "answer normally" just
 * as null does.
 */
function FaultSelect({ testID, value, onChange }: FaultSelectProps) {
  return (
    <select
      data-testid={testID}
      value={value?.kind ?? NONE}
      onChange={event => onChange(event.target.value)}>
      <option value={NONE}>answer normally</option>
      {FAULT_CHOICES.map(choice => (
        <option key={choice.kind} value={choice.kind}>
          {choice.label}
        </option>
      ))}
    </select>
  );
}

/**
 * Fault switches of the local API server: one for every request, one per endpoint (an
 * endpoint's own switch wins). A delay holds the answer back for the given time; the pages give
 * up after their 20-second time-out.
 */
export function FaultPanel() {
  const [endpoints, setEndpoints] = useState<EndpointInfo[]>([]);
  const [switches, setSwitches] = useState<FaultSwitches>({ global: null, endpoints: {} });
  const [delayMs, setDelayMs] = useState(DEFAULT_DELAY_MS);
  const [error, setError] = useState('');

  useEffect(() => {
    // Both answers are needed before either is stored; if one call fails, the endpoint list stays
    // empty and the failure is shown.
    Promise.all([controlApi.endpoints(), controlApi.faults()]).then(
      ([list, current]) => {
        setEndpoints(list);
        setSwitches(current);
      },
      (failure: unknown) => setError(String(failure)),
    );
  }, []);

  // On failure the old switches stay in state, so the controlled selects go back to the last set
  // the server confirmed.
  const apply = (next: Promise<FaultSwitches>) => {
    next.then(
      current => {
        setSwitches(current);
        setError('');
      },
      (failure: unknown) => setError(String(failure)),
    );
  };

  const setGlobal = (kind: string) =>
    apply(controlApi.setFaults({ ...switches, global: makeFault(kind, delayMs) }));

  const setEndpoint = (key: string, kind: string) => {
    // Works on a copy, since the map belongs to React state. Switching off deletes the key instead
    // of storing null, which activeCount relies on.
    const next = { ...switches.endpoints };
    const fault = makeFault(kind, delayMs);
    if (fault) {
      next[key] = fault;
    } else {
      delete next[key];
    }
    apply(controlApi.setFaults({ ...switches, endpoints: next }));
  };

  // A delay switch already on takes every new value of the field at once.
  const changeDelay = (next: number) => {
    setDelayMs(next);
    const faults = [switches.global, ...Object.values(switches.endpoints)];
    // With no delay switched on there is nothing to send; the new value waits in state until
    // makeFault next uses it.
    if (!faults.some(fault => fault?.kind === 'delay')) {
      return;
    }
    // Other kinds pass through unchanged: with 'drop' for every request, a 25000 ms delay on one
    // endpoint and 5000 typed, only that endpoint's fault changes.
    const retime = (fault: Fault): Fault =>
      fault.kind === 'delay' ? { kind: 'delay', delayMs: next } : fault;
    apply(
      controlApi.setFaults({
        global: switches.global && retime(switches.global),
        endpoints: Object.fromEntries(
          Object.entries(switches.endpoints).map(([key, fault]) => [key, retime(fault)]),
        ),
      }),
    );
  };

  // Counts keys, not values: a global fault and two endpoint faults show "3 on".
  const activeCount = Object.keys(switches.endpoints).length + (switches.global ? 1 : 0);

  return (
    <section className="panel fault-panel">
      <header>
        <h2>
          Fault switches {activeCount > 0 ? <span className="badge">{activeCount} on</span> : null}
        </h2>
        <button
          type="button"
          onClick={() => apply(controlApi.clearFaults())}
          data-testid="clear-faults">
          All off
        </button>
      </header>
      {error ? <p className="error">{error}</p> : null}
      <label className="row">
        <span>Delay (ms)</span>
        <input
          type="number"
          min={0}
          step={1000}
          value={delayMs}
          onChange={event => changeDelay(Math.max(0, Number(event.target.value) || 0))}
          data-testid="fault-delay"
        />
      </label>
      <label className="row">
        <span>
          <b>Every request</b>
        </span>
        <FaultSelect testID="fault-global" value={switches.global} onChange={setGlobal} />
      </label>
      <div className="fault-list">
        {endpoints.map(endpoint => (
          <label className="row" key={endpoint.key} title={`${endpoint.method} ${endpoint.path}`}>
            <span>
              {endpoint.key}
              <small>{endpoint.path}</small>
            </span>
            <FaultSelect
              testID={`fault-${endpoint.key}`}
              value={switches.endpoints[endpoint.key]}
              onChange={kind => setEndpoint(endpoint.key, kind)}
            />
          </label>
        ))}
      </div>
    </section>
  );
}
