import type { E2eTest } from '../harness/runner';
import { appShellTests } from './app-shell';

export const suites: E2eTest[][] = [appShellTests];
