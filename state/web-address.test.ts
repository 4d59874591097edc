import { isWebAddress } from './web-address';

describe('isWebAddress', () => {
  it.each([
    ['https://qirano.com', true],
    ['http://qirano.com/a?b=1', true],
    ['HTTPS://QIRANO.COM', true],
    ['https:qirano.com', false],
    ['//qirano.com', false],
    ['qirano.com', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    [' https://qirano.com', false],
    ['', false],
  ])('%p is a web address: %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
