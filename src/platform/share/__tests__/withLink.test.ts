import { withLink } from '@/platform/share/withLink';

test.each([
  ['a message without a closing break', 'Приложение "Тулпыш"', 'Приложение "Тулпыш"\nhttps://s/'],
  ['a message ending in a break', '1. Привет\nҺаумы\n', '1. Привет\nҺаумы\nhttps://s/'],
  ['no message', '', 'https://s/'],
])('%s: the link on its own line after it', (_, message, text) => {
  expect(withLink(message, 'https://s/')).toBe(text);
});
