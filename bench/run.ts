// Benchmarks of the live fleet map and the day history (npm run bench). Each prints its figures and its target.
import { runHistory } from './history';
import { runLiveMessages } from './liveMessages';
import { runMemory } from './memory';
import { runMotion } from './motion';

const only = process.argv[2];
console.log(`Node ${process.version}, ${process.arch}`);
if (!only || only === 'motion') runMotion();
if (!only || only === 'live') runLiveMessages();
if (!only || only === 'memory') runMemory();
if (!only || only === 'history') runHistory();
