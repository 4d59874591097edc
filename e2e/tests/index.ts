import type { E2eTest } from '../harness/runner';
import { appShellTests } from './app-shell';
import { frameTests } from './frame';

export const suites: E2eTest[][] = [appShellTests, frameTests];
