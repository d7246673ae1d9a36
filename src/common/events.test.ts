/*
 * Checks the delivery rules of the event bus: synchronous calls in subscription order,
 * unsubscribing, changes made during an emit, and listeners that throw. Listeners live in a
 * module-level registry shared by these tests, so each test calls its stop functions before it
 * ends.
 */
import { emit, subscribe } from './events';

describe('the app event bus', () => {
  test('delivers the payload to every listener, in order, before emit returns', () => {
    const heard: string[] = [];
    const stops = [
      subscribe('removeUserMoments', (userId) => heard.push(`a${userId}`)),
      subscribe('removeUserMoments', (userId) => heard.push(`b${userId}`)),
      subscribe('JMessageError', ({ code }) => heard.push(`im${code}`)),
    ];

    emit('removeUserMoments', 42);
    // Marks the moment emit came back; finding it after "b42" proves that delivery was not
    // deferred.
    heard.push('returned');
    emit('JMessageError', { code: 6002, description: 'timeout' });
    stops.forEach((stop) => stop());

    expect(heard).toEqual(['a42', 'b42', 'returned', 'im6002']);
  });

  test('an unsubscribed listener hears nothing more; the others still do', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = subscribe('ReloadIMList', first);
    const stopSecond = subscribe('ReloadIMList', second);

    emit('ReloadIMList');
    stopFirst();
    // A second stop finds nothing to delete and must leave the other listener subscribed.
    stopFirst();
    emit('ReloadIMList');
    stopSecond();
    emit('ReloadIMList');

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });

  test('a listener that unsubscribes another during an emit changes the next emit only', () => {
    const later = jest.fn();
    // A placeholder until the second subscription exists; the first listener reads the variable
    // when it runs, so it calls the real stop function.
    let stopLater: () => void = () => undefined;
    const stopFirst = subscribe('ReloadIMList', () => stopLater());
    stopLater = subscribe('ReloadIMList', later);

    emit('ReloadIMList');
    emit('ReloadIMList');
    stopFirst();

    // The one call comes from the first emit, which walks a copy of the listeners taken before
    // `later` was removed.
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('a listener that throws keeps no other from hearing; its error comes back after all ran', () => {
    const after = jest.fn();
    const stops = [
      subscribe('tokenFailure', () => {
        throw new Error('first');
      }),
      subscribe('tokenFailure', () => {
        throw new Error('second');
      }),
      subscribe('tokenFailure', after),
    ];

    expect(() => emit('tokenFailure', { errorCode: '40001' })).toThrow('first');
    stops.forEach((stop) => stop());

    expect(after).toHaveBeenCalledWith({ errorCode: '40001' });
  });
});
