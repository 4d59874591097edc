import type { E2eTest } from '../harness/runner';
import { appShellTests } from './app-shell';
import { browseTests } from './browse';
import { dialogTests } from './dialogs';
import { frameTests } from './frame';
import { liveTvTests } from './live-tv';
import { moviesTests } from './movies';
import { playerTests } from './player';
import { radioTests } from './radio';
import { sessionTests } from './session';
import { watchTests } from './watch';

export const suites: E2eTest[][] = [appShellTests, sessionTests, frameTests, dialogTests, moviesTests, watchTests, playerTests, browseTests, liveTvTests, radioTests];
