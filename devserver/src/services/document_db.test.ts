/*
 * Runs the document database against a live dev server: a document's event stream and a query with
 * a bad direction. The stream test collects events into a list, changes the server's state
 * directly, and polls until the next event has arrived.
 */
import http from 'node:http';
import { withDevServer } from '../../testing';

const dev = withDevServer();

type Docs = Record<string, Record<string, unknown>>;
const kupon = () => (dev.server.data().documentDb as Record<string, Docs>).kupon!;

/** The server-sent events of a live document, read as they come (node's own client). */
function events(path: string) {
  const got: string[] = [];
  let buffer = '';
  const req = http.get(`${dev.url}${path}`, (res) => {
    res.setEncoding('utf8');
    res.on('data', (chunk: string) => {
      buffer += chunk;
      let end: number;
      // A chunk may hold part of an event or several, so each complete one is cut off at its blank
      // line and the rest waits in the buffer.
      while ((end = buffer.indexOf('\n\n')) >= 0) {
        got.push(buffer.slice(0, end));
        buffer = buffer.slice(end + 2);
      }
    });
  });
  return { got, stop: () => req.destroy() };
}

async function until(condition: () => boolean): Promise<void> {
  // At most 500 waits of 10 ms, far longer than the 250 ms between the server's own checks.
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

describe('the document database of the dev server', () => {
  it('sends a live document now and on every change, as server-sent events', async () => {
    const live = events('/docdb/kupon/1001/listen');
    try {
      await until(() => live.got.length === 1);
      expect(live.got[0]).toBe(
        'event: snapshot\ndata: {"id":"1001","data":{"coupon":["CANVAHEMAT30","BELAJARDESAIN"]}}',
      );
      // No request is made here: the stream has to notice the removal by itself.
      delete kupon()['1001'];
      await until(() => live.got.length === 2);
      expect(live.got[1]).toBe('event: snapshot\ndata: {"id":"1001","data":null}');
    } finally {
      live.stop();
    }
  });

  it('refuses an unknown direction', async () => {
    const res = await fetch(`${dev.url}/docdb/kupon?orderBy=discount&direction=naik`);
    expect(res.status).toBe(400);
  });
});
