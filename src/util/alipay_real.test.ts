import { AlipayReal } from './alipay_real';
import { channelStandIn } from './channel_stand_in';

const EVENTS = 'com.zeltra.mall/alipayRealCall';

describe('AlipayReal', () => {
  beforeEach(() => {
    channelStandIn.reset();
    AlipayReal.onAlirpsCall = null;
  });

  // The second start replaces the first callback. The stored one is not used up by a result, so it
  // receives both events, each exactly once.
  it('asks the native side to start with the address and hands each result to the newest callback once', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await AlipayReal.instance.realStart('https://verify/1', first);
    await AlipayReal.instance.realStart('https://verify/2', second);
    expect(channelStandIn.calls).toEqual([
      { channel: 'com.zeltra.mall/alipayReal', method: 'realStart', args: { realUrl: 'https://verify/1' } },
      { channel: 'com.zeltra.mall/alipayReal', method: 'realStart', args: { realUrl: 'https://verify/2' } },
    ]);

    channelStandIn.emit(EVENTS, true);
    channelStandIn.emit(EVENTS, false);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true], [false]]);
  });

  // Only real booleans get through: the text 'true' and the number 1 are not converted.
  it.each([
    ['a text', 'true'],
    ['a number', 1],
    ['null', null],
    ['an object', { ok: true }],
  ])('drops an event that is %s', async (_label, event) => {
    const callback = jest.fn();
    await AlipayReal.instance.realStart('https://verify', callback);
    channelStandIn.emit(EVENTS, event);
    expect(callback).not.toHaveBeenCalled();
  });

  // The first emit passes if it does not throw, since `beforeEach` left no callback. The throwing
  // handler then makes `realStart` reject, and the callback must stay uncalled.
  it('drops an event while no callback is stored, and a failed start runs nothing', async () => {
    const instance = AlipayReal.instance;
    channelStandIn.emit(EVENTS, true);

    channelStandIn.setHandler('com.zeltra.mall/alipayReal', () => {
      throw new Error('no native side');
    });
    const callback = jest.fn();
    await expect(instance.realStart('https://verify', callback)).rejects.toThrow('no native side');
    expect(callback).not.toHaveBeenCalled();
  });

  // The boolean sent after the error shows that the subscription is still alive.
  it('ignores an error on the event stream and keeps listening', async () => {
    const callback = jest.fn();
    await AlipayReal.instance.realStart('https://verify', callback);
    channelStandIn.emitError(EVENTS, new Error('stream hiccup'));
    expect(callback).not.toHaveBeenCalled();
    channelStandIn.emit(EVENTS, false);
    expect(callback.mock.calls).toEqual([[false]]);
  });

  // Only the first call throws. That error must not escape from `emit`, or the test would stop
  // there, and the second call proves that events still arrive.
  it('keeps the subscription after a callback fails', async () => {
    const callback = jest.fn().mockImplementationOnce(() => {
      throw new Error('page gone');
    });
    await AlipayReal.instance.realStart('https://verify', callback);
    channelStandIn.emit(EVENTS, true);
    channelStandIn.emit(EVENTS, true);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
