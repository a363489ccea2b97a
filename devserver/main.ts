import { listenDevServer } from './listen';

const port = Number(process.env.KINNEST_DEVSERVER_PORT ?? 8787);
const server = await listenDevServer({ port, hostname: '127.0.0.1' });
console.log(`[DevServer] listening on ${server.origin}`);
