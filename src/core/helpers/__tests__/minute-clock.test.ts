/*
 * Checks a clock that tells its listeners of each new minute. Fake timers and a system time set to
 * 10:15:42.500 make the delays exact. The timer has to live just as long as there are listeners,
 * and the time must read correctly without it.
 */
import { createMinuteClock } from '../minute-clock';

describe('createMinuteClock', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2025-01-05T10:15:42.500Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('ticks at the start of each minute, not a minute after subscribing', () => {
    const clock = createMinuteClock();
    const ticks: string[] = [];
    const stop = clock.subscribe(() => ticks.push(new Date(clock.current()).toISOString()));
    // From 42.500 seconds to the next minute is 17,500 ms, so this stops one millisecond short.
    jest.advanceTimersByTime(17_499);
    expect(ticks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual(['2025-01-05T10:16:00.000Z']);
    jest.advanceTimersByTime(60_000);
    expect(ticks).toEqual(['2025-01-05T10:16:00.000Z', '2025-01-05T10:17:00.000Z']);
    stop();
  });

  it('runs one timer for all listeners and none once the last one leaves', () => {
    const clock = createMinuteClock();
    expect(clock.isRunning).toBe(false);
    const a = jest.fn();
    const b = jest.fn();
    const stopA = clock.subscribe(a);
    const stopB = clock.subscribe(b);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(60_000);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
    stopA();
    expect(clock.isRunning).toBe(true);
    stopB();
    expect(clock.isRunning).toBe(false);
    // Asks Jest as well as the clock itself, so a timer left pending behind a false `isRunning`
    // would show.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10 * 60_000);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('reads the time afresh while stopped', () => {
    const clock = createMinuteClock();
    expect(new Date(clock.current()).toISOString()).toBe('2025-01-05T10:15:00.000Z');
    jest.setSystemTime(new Date('2025-01-05T12:00:05Z'));
    expect(new Date(clock.current()).toISOString()).toBe('2025-01-05T12:00:00.000Z');
  });

  it('a timer that fires early waits for the minute instead of telling a stale time', () => {
    let now = Date.parse('2025-01-05T10:15:42.500Z');
    // With its own time source the clock's reading moves only when `now` is assigned, so the timer
    // can run ahead of it.
    const clock = createMinuteClock(() => now);
    const tick = jest.fn();
    clock.subscribe(tick);
    // The timer fires, but the clock still reads a moment before the minute.
    now = Date.parse('2025-01-05T10:15:59.990Z');
    // The timer planned for 17,500 ms fires while the clock reads 59.990 seconds, still minute
    // 10:15. It has to be set again for the 10 ms that remain, without telling the listener.
    jest.advanceTimersByTime(17_500);
    expect(tick).not.toHaveBeenCalled();
    expect(clock.isRunning).toBe(true);
    now = Date.parse('2025-01-05T10:16:00.000Z');
    jest.advanceTimersByTime(10);
    expect(tick).toHaveBeenCalledTimes(1);
  });
});
