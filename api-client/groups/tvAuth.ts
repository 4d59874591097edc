import { seg, type Send } from '../request';

export function tvAuthGroup(send: Send) {
  const base = '/api/tv-auth';
  return {
    createCode: () => send('POST', `${base}/code`),
    poll: (code: string) => send('GET', `${base}/poll/${seg(code)}`),
    approve: (code: string) => send('POST', `${base}/approve`, { code }),
  };
}
