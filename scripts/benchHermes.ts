// The search cases inside Hermes: bundled to plain JS by scripts/bench.ts, compiled with
// hermesc and run with hermes. Hermes has no console; the results go out as one JSON line.
import { runSearchCases } from './benchSearchCases';

declare const print: (text: string) => void;

print(JSON.stringify(runSearchCases(() => Date.now())));
