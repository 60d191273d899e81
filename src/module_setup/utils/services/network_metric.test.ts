/*
 * Checks how request metrics and screen traces are started, shared and stopped, using the
 * in-memory performance recorder. Both follow the same pattern: a start made while one is running
 * returns the running one, and a stop makes room for the next. The cases also cover the attributes
 * taken from the device and the stored user, with their fallbacks.
 */
import { memory } from '@platform/testing';
import { NetworkMetric } from './network_metric';
import { ScreenRender } from './screen_render';

const perf = () => memory().performance;

describe('NetworkMetric', () => {
  it('times one request with the device and the stored user', async () => {
    // Preferences hold JSON text, so the name is stored with its quotes and expected without them
    // in the attributes.
    memory().preferences.data.set('user_name', JSON.stringify('Rina Kusuma'));
    memory().preferences.data.set('user_email', JSON.stringify('rina@bilvanta.example'));
    const m = await NetworkMetric.start('http://api/course/1', 'GET');
    NetworkMetric.stop(m, 200);
    expect(perf().httpMetrics).toHaveLength(1);
    expect(perf().httpMetrics[0]).toMatchObject({
      url: 'http://api/course/1',
      method: 'GET',
      reportedCode: 200,
      attributes: {
        userDevice: 'Test Phone',
        userName: 'Rina Kusuma',
        userEmail: 'rina@bilvanta.example',
      },
    });
    expect(memory().log.texts()).toEqual([
      'network metric named http://api/course/1 started',
      'trace is stopped',
    ]);
  });

  it('tags a guest with the fixed fallback texts', async () => {
    // No user has been stored in this case, which is what brings up the fallback texts.
    await NetworkMetric.start('http://api/x', 'POST');
    expect(perf().httpMetrics[0]!.attributes).toMatchObject({
      userName: 'undefined_nameozut',
      userEmail: 'undefined_mailozut',
    });
  });

  it('shares the running metric between overlapping requests: first address, first status', async () => {
    const [a, b] = await Promise.all([
      NetworkMetric.start('http://api/first', 'GET'),
      NetworkMetric.start('http://api/second', 'GET'),
    ]);
    // Both callers hold the same object, so the order of the stops decides the status: 404 comes
    // first and the later 200 does not replace it.
    expect(a).toBe(b);
    NetworkMetric.stop(b, 404);
    NetworkMetric.stop(a, 200);
    expect(perf().httpMetrics).toHaveLength(1);
    expect(perf().httpMetrics[0]).toMatchObject({ url: 'http://api/first', reportedCode: 404 });
    expect(
      memory()
        .log.texts()
        .filter((t) => t.includes('started')),
    ).toHaveLength(1);
  });

  it('starts a new metric right after a stop, and a late stop does not end it', async () => {
    const first = await NetworkMetric.start('http://api/1', 'GET');
    const shared = await NetworkMetric.start('http://api/2', 'GET');
    NetworkMetric.stop(first, 200);
    // The first stop already freed the slot although the second caller has not stopped yet, so
    // this request gets a metric of its own.
    const next = await NetworkMetric.start('http://api/3', 'GET');
    expect(next).not.toBe(first);
    NetworkMetric.stop(shared, 500); // empties the slot; the stopped metric keeps its 200
    // The late 500 reaches neither metric: the first keeps 200, and the third request's is still
    // running with no status.
    expect(perf().httpMetrics.map((m) => [m.url, m.reportedCode, m.stopped])).toEqual([
      ['http://api/1', 200, true],
      ['http://api/3', null, false],
    ]);
    // The metric can still be ended through its own handle, even after the late stop emptied the
    // slot.
    NetworkMetric.stop(next, 500);
    expect(perf().httpMetrics[1]!.reportedCode).toBe(500);
  });

  it('still times the request when the preferences cannot be read', async () => {
    // Only the next read fails. The user attributes are extra, so start must still resolve with a
    // metric that can be stopped.
    jest.spyOn(memory().preferences, 'readAll').mockRejectedValueOnce(new Error('disk'));
    const m = await NetworkMetric.start('http://api/x', 'GET');
    NetworkMetric.stop(m, 200);
    expect(perf().httpMetrics[0]!.reportedCode).toBe(200);
  });
});

describe('ScreenRender', () => {
  it('keeps one screen trace at a time', async () => {
    const home = await ScreenRender.startTrace('home-page');
    const again = await ScreenRender.startTrace('course-page');
    // The second start asked for another page but gets the running trace, which keeps the name
    // "home-page".
    expect(again).toBe(home);
    ScreenRender.stopTrace(home);
    const course = await ScreenRender.startTrace('course-page');
    ScreenRender.stopTrace(course);
    // Three starts leave two traces: the overlapping one added none, and "course-page" was
    // recorded once the first had stopped.
    expect(perf().traces.map((t) => [t.name, t.stopped])).toEqual([
      ['home-page', true],
      ['course-page', true],
    ]);
    expect(perf().traces[0]!.attributes.userName).toBe('undefined_nameozut');
    expect(memory().log.texts()).toContain('trace named home-page started');
  });

  // iOS reports the model code, not the readable model, and "ios_unknown" when the code is empty.
  // Android reports the model, and the web case gives "unknown" even though a model is set.
  it.each([
    ['ios', 'iPhone XS Max', 'iPhone11,6', 'iPhone11,6'],
    ['ios', 'iPhone XS Max', '', 'ios_unknown'],
    ['android', 'Pixel 8', '', 'Pixel 8'],
    ['web', 'Chrome', '', 'unknown'],
  ] as const)('names a %s device %p (code %p) as %p', async (os, model, code, expected) => {
    // The spread keeps the remaining device fields, so a case changes just the three values under
    // test.
    memory().deviceInfo.info = {
      ...memory().deviceInfo.info,
      os,
      deviceModel: model,
      modelCode: code,
    };
    expect(await ScreenRender.getDeviceInfo()).toBe(expected);
  });
});
