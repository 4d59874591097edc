import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import type { AdaptedStation } from '@/playback/live';
import { onRadioPlayRequest, onStopAllPlayback } from '@/state/buses';
import { useLoginPrompt } from '@/ui/dialogs';

import { audioBackend } from './audio-backend';
import { stationToStart } from './play-param';
import { IDLE_RADIO, radioPlayReducer, type RadioPlayState } from './play-state';
import { createRadioSession, type RadioSession } from './radio-session';

export const RADIO_SIGN_IN_MESSAGE = 'Sign in to listen to radio.';

export interface RadioPlayer extends RadioPlayState {
  /** The selected station while the tab's list holds it. */
  selected: AdaptedStation | undefined;
  playStation: (station: AdaptedStation) => void;
  togglePlay: () => void;
  closePlayer: () => void;
}

/**
 * The Radio tab's player over its list of stations: tile taps, radio-play requests and the route's
 * `play` value all start a station through `playStation`, which asks a signed-out viewer to sign in.
 */
export function useRadioPlayer(
  stations: readonly AdaptedStation[],
  playParam: string | undefined,
  /** The list came from the server; without it (a cache reset) the selection waits for the next one. */
  listLoaded: boolean,
): RadioPlayer {
  const [state, dispatch] = useReducer(radioPlayReducer, IDLE_RADIO);
  const { requireAuth } = useLoginPrompt();
  const [session] = useState<RadioSession>(() => createRadioSession(audioBackend, dispatch));
  const lastHandledParam = useRef<string | null>(null);

  const selected = stations.find((station) => station.id === state.selectedId);
  const hasSelected = selected !== undefined;

  const playStation = useCallback(
    (station: AdaptedStation) => {
      requireAuth(() => session.start(station), { message: RADIO_SIGN_IN_MESSAGE });
    },
    [requireAuth, session],
  );
  const togglePlay = useCallback(() => {
    if (hasSelected) session.toggle();
  }, [hasSelected, session]);
  const closePlayer = useCallback(() => session.close(), [session]);

  // Leaving the tab ends the audio. A later mount starts afresh, so the `play` value counts as
  // unhandled again; this also keeps it when effects are run twice on mount.
  useEffect(
    () => () => {
      session.close();
      lastHandledParam.current = null;
    },
    [session],
  );

  useEffect(() => onStopAllPlayback(closePlayer), [closePlayer]);

  // A refresh that drops the selected station would leave its audio playing with no mini player to
  // stop it: the player closes instead.
  const dropped = listLoaded && state.selectedId !== null && !hasSelected;
  useEffect(() => {
    if (dropped) session.close();
  }, [dropped, session]);

  useEffect(
    () =>
      onRadioPlayRequest((id) => {
        const station = stations.find((entry) => entry.id === id);
        if (station) playStation(station);
      }),
    [stations, playStation],
  );

  useEffect(() => {
    const station = stationToStart(playParam, lastHandledParam.current, stations);
    if (!station) return;
    // Counted before the sign-in gate: a signed-out viewer is asked once for it, and the station
    // does not start by itself after signing in.
    lastHandledParam.current = station.id;
    playStation(station);
  }, [playParam, stations, playStation]);

  return { ...state, selected, playStation, togglePlay, closePlayer };
}
