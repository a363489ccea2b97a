import type { MiddlewareHandler } from 'hono';

import type { DevContextOf, DevEnv } from './env';
import { type Fault, faultResponse, type FaultTable } from './faults';

/** Applies the armed fault of a request: delays, a substitute answer, a dropped connection. */
export function faultMiddleware(faults: FaultTable): MiddlewareHandler<DevEnv> {
  return async (c, next) => {
    const fault = faults.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.drop === 'beforeHead') {
      dropConnection(c);
      return new Response(null, { status: 500 });
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    const substitute = faultResponse(fault);
    if (substitute) c.res = substitute;
    else await next();
    if (fault.bodyDelayMs || fault.drop === 'midBody') c.res = await heldBack(c, c.res, fault);
    return c.res;
  };
}

// Under app.request() there is no socket; throwing ends that request without an answer.
function dropConnection(c: DevContextOf): void {
  const socket = c.env?.incoming?.socket;
  if (!socket) throw new Error('Connection dropped by an injected fault');
  socket.destroy();
}

async function heldBack(c: DevContextOf, response: Response, fault: Fault): Promise<Response> {
  const bytes = new Uint8Array(await response.arrayBuffer());
  const headers = new Headers(response.headers);
  headers.set('content-length', String(bytes.length));
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      try {
        if (fault.drop === 'midBody') {
          controller.enqueue(bytes.subarray(0, Math.floor(bytes.length / 2)));
          await sleep(fault.bodyDelayMs ?? 30);
          dropConnection(c);
          controller.close();
          return;
        }
        await sleep(fault.bodyDelayMs ?? 0);
        controller.enqueue(bytes);
        controller.close();
      } catch {
        // The client went away first (it timed out); nothing is left to send.
      }
    },
  });
  return new Response(stream, { status: response.status, headers });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms).unref?.());
}
