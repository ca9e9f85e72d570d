/*
 * Polls the local API server for its logged requests and lists them newest first. Each poll passes
 * the sequence number of the last request received and appends what comes back, so the list grows
 * piece by piece.
 */
import React, { useEffect, useRef, useState } from 'react';
import { controlApi, type ServerRequest } from './controlApi';
import { clockTime } from './HostLog';

const POLL_MS = 1000;
const KEPT = 200;

/**
 * A null status means none was recorded: with the 'drop' fault it reads "dropped", otherwise "no
 * answer".
 */
function statusText(request: ServerRequest): string {
  if (request.status !== null) {
    return String(request.status);
  }
  return request.fault === 'drop' ? 'dropped' : 'no answer';
}

/** The local API server's log: which environment each request was addressed to, and how. */
export function RequestLog() {
  const [requests, setRequests] = useState<ServerRequest[]>([]);
  const [error, setError] = useState('');
  // A ref, because the poll closure is made once and would keep seeing the first value of a state
  // variable. Clear leaves it alone, so polling goes on from the same place.
  const last = useRef(0);

  useEffect(() => {
    let stopped = false;
    const poll = () => {
      controlApi.requests(last.current).then(
        fresh => {
          // Ignores answers that arrive after unmounting. An empty list must stop here as well,
          // since the next step reads its last element.
          if (stopped || fresh.length === 0) {
            return;
          }
          // Relies on the newest request coming last: after 5, 6, 7 the next poll passes 7.
          last.current = fresh[fresh.length - 1].seq;
          setRequests(current => [...current, ...fresh].slice(-KEPT));
          setError('');
        },
        (failure: unknown) => setError(`API server not reachable: ${String(failure)}`),
      );
    };
    // Polls at once, as the interval's first tick comes only after a second.
    poll();
    const timer = setInterval(poll, POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, []);

  return (
    <section className="panel log-panel">
      <header>
        <h2>API requests</h2>
        <button type="button" onClick={() => setRequests([])}>
          Clear
        </button>
      </header>
      {error ? <p className="error">{error}</p> : null}
      <ol className="log" data-testid="request-log">
        {[...requests].reverse().map(request => (
          <li
            key={request.seq}
            className={`log-entry ${request.status !== null && request.status < 400 ? '' : 'failed'}`}
            data-testid="request-log-entry"
            data-env={request.env ?? ''}
            title={`User-Agent: ${request.userAgent ?? '—'}\nx-from: ${request.xFrom ?? '—'}`}>
            <time>{clockTime(request.time)}</time>
            <span className="kind">{request.env ?? '—'}</span>
            <span className="text">
              {request.method} {request.path}
            </span>
            <span className="status">{statusText(request)}</span>
            {request.fault ? <span className="fault">{request.fault}</span> : null}
            <span className="token">
              {request.loggedIn ? `x-token ${request.token ?? ''}` : 'no x-token'}
            </span>
          </li>
        ))}
      </ol>
    </section>
  );
}
