import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import type { AdaptedStation } from '@/playback/live';
import { onRadioPlayRequest } from '@/state/buses';
import { useLoginPrompt } from '@/ui/dialogs';
import { useIsTopTabHost } from '@/ui/tabs';

import { appRadio } from './app-radio';
import { stationToStart } from './play-param';
import type { RadioPlayState } from './play-state';

export const RADIO_SIGN_IN_MESSAGE = 'Sign in to listen to radio.';

export interface RadioPlayer extends RadioPlayState {
  /** The selected station while the tab's list holds it. */
  selected: AdaptedStation | undefined;
  /** This tab's host is the top one: the tab shows the mini player and hears radio-play requests. */
  inControl: boolean;
  playStation: (station: AdaptedStation) => void;
  togglePlay: () => void;
  closePlayer: () => void;
}

/**
 * A Radio tab's hold on the app's one radio, over the tab's list of stations: tile taps,
 * radio-play requests and the route's `play` value all start a station through `playStation`,
 * which asks a signed-out viewer to sign in.
 */
export function useRadioPlayer(
  stations: readonly AdaptedStation[],
  playParam: string | undefined,
  /** The list came from the server; without it (a cache reset) the selection waits for the next one. */
  listLoaded: boolean,
): RadioPlayer {
  const state = useSyncExternalStore(appRadio.subscribe, appRadio.getState);
  const inControl = useIsTopTabHost();
  const { requireAuth } = useLoginPrompt();
  const lastHandledParam = useRef<string | null>(null);

  const selected = stations.find((station) => station.id === state.selectedId);
  const hasSelected = selected !== undefined;

  const playStation = useCallback(
    (station: AdaptedStation) => {
      requireAuth(() => appRadio.start(station), { message: RADIO_SIGN_IN_MESSAGE });
    },
    [requireAuth],
  );
  const togglePlay = useCallback(() => {
    if (hasSelected) appRadio.toggle();
  }, [hasSelected]);
  const closePlayer = useCallback(() => appRadio.close(), []);

  // The last Radio tab to go ends the audio. A later mount starts afresh, so the `play` value counts
  // as unhandled again; this also keeps it when effects are run twice on mount.
  useEffect(() => {
    const detach = appRadio.attach();
    return () => {
      detach();
      lastHandledParam.current = null;
    };
  }, []);

  // A refresh that drops the selected station would leave its audio playing with no mini player to
  // stop it: the player closes instead.
  const dropped = listLoaded && state.selectedId !== null && !hasSelected;
  useEffect(() => {
    if (dropped) appRadio.close();
  }, [dropped]);

  // A covered tab host's tab would start the station a second time, out of sight.
  useEffect(() => {
    if (!inControl) return undefined;
    return onRadioPlayRequest((id) => {
      const station = stations.find((entry) => entry.id === id);
      if (station) playStation(station);
    });
  }, [inControl, stations, playStation]);

  useEffect(() => {
    const station = stationToStart(playParam, lastHandledParam.current, stations);
    if (!station) return;
    // Counted before the sign-in gate: a signed-out viewer is asked once for it, and the station
    // does not start by itself after signing in.
    lastHandledParam.current = station.id;
    playStation(station);
  }, [playParam, stations, playStation]);

  return { ...state, selected, inControl, playStation, togglePlay, closePlayer };
}
