/*
 * Lists what hostBus logs. It starts from the entries the bus already holds and appends the ones
 * reported while it is mounted; state runs oldest to newest and is reversed only for drawing.
 */
import React, { useEffect, useState } from 'react';
import { hostBus, type HostLogEntry } from '../hostBus';

/**
 * Applied on each append: with 300 entries held, the next one pushes out the oldest.
 */
const KEPT = 300;

/**
 * Local time with padded parts: five past nine, 3 seconds and 7 ms gives "09:05:03.007".
 */
export function clockTime(time: number | string): string {
  const date = new Date(time);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(
    date.getMilliseconds(),
    3,
  )}`;
}

/** Everything the pages hand to the host, and what the host did, newest first. */
export function HostLog() {
  // A copy of the bus's entries, so Clear empties this list without touching the bus.
  const [entries, setEntries] = useState<HostLogEntry[]>(() => [...hostBus.entries()]);

  useEffect(
    () => hostBus.onLog(entry => setEntries(current => [...current, entry].slice(-KEPT))),
    [],
  );

  return (
    <section className="panel log-panel">
      <header>
        <h2>Host log</h2>
        <button type="button" onClick={() => setEntries([])}>
          Clear
        </button>
      </header>
      <ol className="log" data-testid="host-log">
        {[...entries].reverse().map(entry => (
          <li
            key={entry.seq}
            className={`log-entry from-${entry.source}`}
            data-testid="host-log-entry"
            data-kind={entry.kind}
            data-text={entry.text}>
            <time>{clockTime(entry.time)}</time>
            <span className="arrow" title={entry.source === 'page' ? 'pages → host' : 'host'}>
              {entry.source === 'page' ? '↑' : '↓'}
            </span>
            <span className={`kind kind-${entry.kind}`}>{entry.kind}</span>
            <span className="text">{entry.text}</span>
          </li>
        ))}
      </ol>
    </section>
  );
}
