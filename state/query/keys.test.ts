import { sharedQueryKeys } from './keys';

describe('sharedQueryKeys', () => {
  it('nests every paged video list under the catalogue list', () => {
    const paged = sharedQueryKeys.pagedVideos({ genreId: 'g1' });
    expect(paged.slice(0, 2)).toEqual(sharedQueryKeys.allPagedVideos());
    expect(paged.slice(0, 1)).toEqual(sharedQueryKeys.videos());
  });
});
