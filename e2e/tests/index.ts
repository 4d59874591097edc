import type { E2eTest } from '../harness/runner';
import { appShellTests } from './app-shell';
import { dialogTests } from './dialogs';
import { frameTests } from './frame';
import { moviesTests } from './movies';
import { playerTests } from './player';
import { sessionTests } from './session';
import { watchTests } from './watch';

export const suites: E2eTest[][] = [appShellTests, sessionTests, frameTests, dialogTests, moviesTests, watchTests, playerTests];
