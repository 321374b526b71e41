import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { syncContent } from '@/sync/contentSync';
import { themes } from '@/theme/themes';
import { RetrySync } from '@/components/RetrySync';

jest.mock('@/sync/contentSync', () => ({ syncContent: jest.fn() }));

beforeEach(() => themes.light.apply());

test('"Повторить" runs the sync once and comes back when it ends', async () => {
  let finish = () => undefined as void;
  jest.mocked(syncContent).mockImplementation(() => new Promise<void>((done) => (finish = done)));
  render(<RetrySync message="Категории не найдены" />);
  expect(screen.getByText('Категории не найдены')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
  // While the sync runs there is nothing to press a second time.
  expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
  expect(syncContent).toHaveBeenCalledTimes(1);

  await act(async () => finish());
  expect(screen.getByRole('button', { name: 'Повторить' })).toBeTruthy();
});
