import type { HttpFunction } from '@/api-client';

/**
 * In the browser `fetch` itself takes the page's script a few milliseconds to start a request, and
 * the app asks for most of its answers from effects that run while it commits a screen. Each
 * request starts in a task of its own instead, right after, so that starting it never lengthens
 * that task. What the request carries (its address and headers) is fixed when it is asked for.
 */
export const httpFunction: HttpFunction = (url, init) =>
  new Promise((resolve, reject) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      fetch(url, init).then(resolve, reject);
    };
    channel.port2.postMessage(null);
  });
