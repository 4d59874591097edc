// Builders for the news tests: a short with only the fields a case sets.

import type { NewsShort } from './news-short';

export function newsShort(id: string, fields: Partial<NewsShort> = {}): NewsShort {
  return { id, title: `Headline ${id}`, body: `Body ${id}`, position: 0, ...fields };
}
