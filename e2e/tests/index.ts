import type { E2eTest } from '../harness/runner';
import { accessibilityTests } from './accessibility';
import { accountTests } from './account';
import { appShellTests } from './app-shell';
import { browseTests } from './browse';
import { dialogTests } from './dialogs';
import { frameTests } from './frame';
import { listTests } from './lists';
import { liveTvTests } from './live-tv';
import { moviesTests } from './movies';
import { newsTests } from './news';
import { playbackAcrossViewersTests } from './playback-across-viewers';
import { playerTests } from './player';
import { pullToRefreshTests } from './pull-to-refresh';
import { radioTests } from './radio';
import { screenFitTests } from './screen-fit';
import { searchTests } from './search';
import { signInTests } from './sign-in';
import { sliderTests } from './sliders';
import { sessionTests } from './session';
import { updateGateTests } from './update-gate';
import { viewerChangeTests } from './viewer-change';
import { watchTests } from './watch';

export const suites: E2eTest[][] = [
  appShellTests,
  sessionTests,
  frameTests,
  dialogTests,
  moviesTests,
  watchTests,
  playerTests,
  browseTests,
  liveTvTests,
  radioTests,
  newsTests,
  searchTests,
  listTests,
  accountTests,
  viewerChangeTests,
  playbackAcrossViewersTests,
  pullToRefreshTests,
  signInTests,
  updateGateTests,
  screenFitTests,
  sliderTests,
  accessibilityTests,
];
