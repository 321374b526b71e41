import { act, renderHook } from '@testing-library/react-native';
import { useVideoStage, VIDEO_START_TIMEOUT_MS } from '@/screens/letterLesson/useVideoStage';

jest.useFakeTimers();

function stage(hasVideo = true) {
  const onLeave = jest.fn();
  const hook = renderHook(() => useVideoStage(hasVideo, onLeave));
  return { onLeave, hook, current: () => hook.result.current };
}

describe('the opening video', () => {
  test.each([
    ['ends', 'onEnd'],
    ['cannot be played', 'onError'],
    ['is skipped', 'onSkip'],
  ] as const)('is left once when it %s', (_name, event) => {
    const { onLeave, current } = stage();
    expect(current().showVideo).toBe(true);
    act(() => current().onStart());
    act(() => current()[event]());
    act(() => current().onEnd());
    expect(current().showVideo).toBe(false);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  test('is left when it has not started within the time allowed', () => {
    const { onLeave, current } = stage();
    act(() => jest.advanceTimersByTime(VIDEO_START_TIMEOUT_MS - 1));
    expect(current().showVideo).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(current().showVideo).toBe(false);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  test('is skipped before it has started: left at once, and its start timer leaves nothing more', () => {
    const { onLeave, current } = stage();
    act(() => current().onSkip());
    expect(current().showVideo).toBe(false);
    expect(onLeave).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(VIDEO_START_TIMEOUT_MS));
    act(() => current().onEnd());
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  test('that has started plays on, however long it takes', () => {
    const { onLeave, current } = stage();
    act(() => current().onStart());
    act(() => jest.advanceTimersByTime(VIDEO_START_TIMEOUT_MS * 10));
    expect(current().showVideo).toBe(true);
    expect(onLeave).not.toHaveBeenCalled();
  });

  test('is not shown, and nothing is left, for a letter without one', () => {
    const { onLeave, current } = stage(false);
    expect(current().showVideo).toBe(false);
    act(() => jest.advanceTimersByTime(VIDEO_START_TIMEOUT_MS));
    expect(onLeave).not.toHaveBeenCalled();
  });

  test('closing the view before the time is up leaves nothing behind', () => {
    const { onLeave, hook } = stage();
    hook.unmount();
    act(() => jest.advanceTimersByTime(VIDEO_START_TIMEOUT_MS));
    expect(onLeave).not.toHaveBeenCalled();
  });
});
