// The last requests to the API, newest last, numbered from 1.

export function createRequestLog(limit = 200) {
  const entries = [];
  let seq = 0;
  return {
    add(entry) {
      seq += 1;
      entries.push({ seq, ...entry });
      if (entries.length > limit) {
        entries.shift();
      }
    },
    after: afterSeq => entries.filter(entry => entry.seq > afterSeq),
  };
}

// Enough of a login token to tell two apart, never all of it.
export function tokenHint(token) {
  if (!token) {
    return null;
  }
  return `${token.slice(0, Math.min(4, token.length - 1))}…`;
}
