import type { E2eTest } from '../harness/runner';
import { appShellTests } from './app-shell';
import { frameTests } from './frame';
import { playerTests } from './player';

export const suites: E2eTest[][] = [appShellTests, frameTests, playerTests];
