// First, before the app's modules: in the browser a signed-in start's count requests go out
// while the rest of the entry script runs.
import './src/early_start';
import { main } from './src/main';

main();
