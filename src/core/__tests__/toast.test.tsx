import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Duration, Position, Toast } from '@/core/Toast';

function mount() {
  const ref = createRef<Toast>();
  const view = render(<Toast ref={ref} />);
  return { ref, view, toast: () => ref.current! };
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('toast').props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  test('fades in over 300 ms to 0.9, stays for the duration, then fades out over 300 ms', () => {
    const { toast } = mount();
    act(() => toast().show('Скопировано'));
    expect(screen.getByText('Скопировано')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(opacity()).toBeCloseTo(0.45, 1);
    act(() => jest.advanceTimersByTime(200));
    expect(opacity()).toBeCloseTo(0.9, 5);
    act(() => jest.advanceTimersByTime(Duration.long - 100));
    expect(screen.getByText('Скопировано')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Скопировано')).toBeNull();
  });

  test('a second show replaces the first at once; only the second is timed', () => {
    const { toast } = mount();
    act(() => toast().show('Первое', 500));
    act(() => jest.advanceTimersByTime(100));
    act(() => toast().show('Второе', 2000));
    expect(screen.queryByText('Первое')).toBeNull();
    expect(opacity()).toBeLessThan(0.9);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('Второе')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1200));
    expect(screen.queryByText('Второе')).toBeNull();
  });

  test('empty text removes a shown message and shows nothing', () => {
    const { toast } = mount();
    act(() => toast().show('Заметка сохранена'));
    act(() => toast().show(''));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('an infinite message stays until closed', () => {
    const { toast } = mount();
    act(() => toast().show('Всегда', Duration.infinite));
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Всегда')).toBeTruthy();
    act(() => toast().close(true));
    expect(screen.queryByText('Всегда')).toBeNull();
  });

  test.each([
    [Position.top, { top: 100 }],
    [Position.bottom, { bottom: 100 }],
  ])('place %s sits 100 from its edge', (place, offset) => {
    const { toast } = mount();
    act(() => toast().show('Текст', Duration.short, place));
    expect(StyleSheet.flatten(screen.getByTestId('toast-place').props.style)).toMatchObject(offset);
  });

  test('unmounting cancels a running timer', () => {
    const { toast, view } = mount();
    act(() => toast().show('Текст', Duration.short));
    act(() => jest.advanceTimersByTime(400));
    const close = jest.spyOn(Toast.prototype, 'close');
    view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    expect(close).not.toHaveBeenCalled();
  });
});
