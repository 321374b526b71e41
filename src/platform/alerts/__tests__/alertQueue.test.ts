import { createAlertQueue } from '@/platform/alerts/alertQueue';

describe('createAlertQueue', () => {
  it('shows alerts one at a time, oldest first, each closed only by a press of its own', () => {
    const queue = createAlertQueue();
    const pressed: string[] = [];
    queue.show('Ошибка!', 'first', [{ text: 'OK', onPress: () => pressed.push('first OK') }]);
    queue.show('Загрузка файлов', 'second', [
      { text: 'Нет' },
      { text: 'Да', onPress: () => pressed.push('Да') },
    ]);

    const first = queue.current()!;
    expect(first.message).toBe('first');
    queue.press(first.id, first.buttons[0]);
    expect(pressed).toEqual(['first OK']);

    const second = queue.current()!;
    expect(second.title).toBe('Загрузка файлов');
    queue.press(first.id, first.buttons[0]);
    expect(queue.current()).toBe(second);
    expect(pressed).toEqual(['first OK']);

    queue.press(second.id, second.buttons[1]);
    expect(pressed).toEqual(['first OK', 'Да']);
    expect(queue.current()).toBeNull();
  });

  it('closes the alert before its handler runs, so a handler can show the next one', () => {
    const queue = createAlertQueue();
    queue.show('Отсутствует интернет-соединение', '', [
      { text: 'Повтор', onPress: () => queue.show('Отсутствует интернет-соединение', 'again', []) },
    ]);
    const alert = queue.current()!;
    queue.press(alert.id, alert.buttons[0]);
    expect(queue.current()?.message).toBe('again');
  });

  it('gives an alert without buttons the single "OK" Android shows', () => {
    const queue = createAlertQueue();
    queue.show('Ошибка!', '', []);
    expect(queue.current()?.buttons.map((button) => button.text)).toEqual(['OK']);
  });

  it('tells subscribers of every change until they leave', () => {
    const queue = createAlertQueue();
    const listener = jest.fn();
    const leave = queue.subscribe(listener);
    queue.show('a', '', []);
    const alert = queue.current()!;
    queue.press(alert.id, alert.buttons[0]);
    expect(listener).toHaveBeenCalledTimes(2);
    leave();
    queue.show('b', '', []);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
