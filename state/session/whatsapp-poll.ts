import { asBoolean, asId, asRecord, asString } from '@/state/narrow';

import { toUser, type ApiUser } from './user';

export const POLL_INTERVAL_MS = 2000;
export const POLL_LIMIT_MS = 150_000;

export interface WhatsappLoginTicket {
  tokenId: string;
  code: string;
  waLink: string;
}

export function readLoginTicket(answer: unknown): WhatsappLoginTicket | null {
  const record = asRecord(answer);
  const tokenId = asId(record?.tokenId);
  if (!record || !tokenId) return null;
  return { tokenId, code: asString(record.code) ?? '', waLink: asString(record.waLink) ?? '' };
}

type LoginStatus = { kind: 'verified'; token: string; user: ApiUser } | { kind: 'failed' } | { kind: 'pending' };

function readLoginStatus(answer: unknown): LoginStatus {
  const record = asRecord(answer);
  const token = asString(record?.token);
  if (asBoolean(record?.verified) && token && toUser(record?.user)) {
    return { kind: 'verified', token, user: record?.user as ApiUser };
  }
  if (asBoolean(record?.failed)) return { kind: 'failed' };
  return { kind: 'pending' };
}

export interface LoginPollHandlers {
  onVerified: (token: string, user: ApiUser) => void;
  onFailed: () => void;
}

export interface LoginPoll {
  start(tokenId: string, handlers: LoginPollHandlers): void;
  stop(): void;
}

/**
 * Asks for a ticket's status every two seconds until it is verified or failed, and gives up
 * quietly once the ticket is older than two and a half minutes. At most one timer is pending, and
 * an answer that arrives after a stop or a newer start is dropped.
 */
export function createLoginPoll(checkStatus: (tokenId: string) => Promise<unknown>): LoginPoll {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let run = 0;

  function stop() {
    run += 1;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function start(tokenId: string, handlers: LoginPollHandlers) {
    stop();
    const thisRun = run;
    const startedAt = Date.now();

    const schedule = () => {
      timer = setTimeout(tick, POLL_INTERVAL_MS);
    };

    const tick = () => {
      timer = null;
      if (Date.now() - startedAt > POLL_LIMIT_MS) {
        stop();
        return;
      }
      checkStatus(tokenId).then(
        (answer) => {
          if (thisRun !== run) return;
          const status = readLoginStatus(answer);
          if (status.kind === 'verified') {
            stop();
            handlers.onVerified(status.token, status.user);
          } else if (status.kind === 'failed') {
            stop();
            handlers.onFailed();
          } else {
            schedule();
          }
        },
        () => {
          if (thisRun === run) schedule();
        },
      );
    };

    schedule();
  }

  return { start, stop };
}
