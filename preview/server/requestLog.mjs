// @ts-check
// The last requests to the API, newest last, numbered from 1.

export function createRequestLog(limit = 200) {
  /** @type {(Record<string, unknown> & { seq: number })[]} */
  const entries = [];
  let seq = 0;
  return {
    /** @param {Record<string, unknown>} entry */
    add(entry) {
      seq += 1;
      entries.push({ seq, ...entry });
      if (entries.length > limit) {
        entries.shift();
      }
    },
    /** @param {number} afterSeq */
    after: afterSeq => entries.filter(entry => entry.seq > afterSeq),
  };
}
