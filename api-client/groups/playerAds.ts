import type { Send } from '../request';
import type { AdSurface } from '../types';
import { crudGroup } from './crud';

export function playerAdsGroup(send: Send) {
  const base = '/api/player-ads';
  return {
    ...crudGroup(send, base),
    // The surface is one of a fixed set of plain words, so it is written as it is.
    active: (surface: AdSurface = 'movie') => send('GET', `${base}/active?surface=${surface}`),
  };
}
