import { listBlock } from './list-page';

describe('listBlock', () => {
  it.each([
    [{ data: undefined, isError: false, isFetching: true }, 'loading'],
    [{ data: undefined, isError: true, isFetching: true }, 'loading'],
    [{ data: undefined, isError: true, isFetching: false }, 'error'],
    [{ data: ['a'], isError: true, isFetching: false }, 'error'],
    [{ data: [], isError: false, isFetching: true }, 'empty'],
    [{ data: ['a'], isError: false, isFetching: false }, 'grid'],
  ])('%p shows the %p block', (query, block) => {
    expect(listBlock(query)).toBe(block);
  });
});
