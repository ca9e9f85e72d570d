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
