import { asArray, asId, asNumber, asRecord, asString, listOf } from '@/state/narrow';

/** One ad of a surface: an in-house image ("CUSTOM") or an ad-network slot ("GOOGLE"). */
export interface AdItem {
  id: string;
  adMode: string;
  adImageUrl: string | null;
  adClickUrl: string | null;
  adGoogleUnitId: string | null;
  adFormat: string | null;
}

/** What the server places on one surface: which ads, how often, and how many a list may hold. */
export interface AdPlacement {
  items: AdItem[];
  /** Absent, 0 or negative: no ads. */
  maxAds?: number;
  /** Absent or null: every 2 rows. */
  everyNRows?: number | null;
}

function textOrNull(value: unknown): string | null {
  return asString(value) ?? null;
}

export function readAdItem(value: unknown): AdItem | undefined {
  const record = asRecord(value);
  const id = asId(record?.id);
  if (!record || id === undefined) return undefined;
  return {
    id,
    adMode: asString(record.adMode) ?? '',
    adImageUrl: textOrNull(record.adImageUrl),
    adClickUrl: textOrNull(record.adClickUrl),
    adGoogleUnitId: textOrNull(record.adGoogleUnitId),
    adFormat: textOrNull(record.adFormat),
  };
}

/** Anything that is not a record counts as no placement; a record without a list has no items. */
export function readAdPlacement(value: unknown): AdPlacement | undefined {
  const record = asRecord(value);
  if (!record) return undefined;
  return {
    items: asArray(record.items) ? listOf(record.items, readAdItem) : [],
    maxAds: asNumber(record.maxAds),
    everyNRows: record.everyNRows === null ? null : asNumber(record.everyNRows),
  };
}
