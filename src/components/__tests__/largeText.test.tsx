// Android's font scale (up to 2) multiplies every text that allows it, on top of the app's own text size:
// a box of fixed height around such a text clips it. Boxes that can grow have a least height only.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { NoteDialog } from '@/screens/notes/NoteDialog';
import { NEW_NOTE } from '@/screens/notes/noteDraft';
import { SearchBar } from '@/screens/search/SearchBar';
import { searchBarColors } from '@/screens/search/searchBarColors';
import { styleOf } from '@/testing/styleOf';
import { Header } from '@/theme/Header';
import { themes } from '@/theme/themes';

const noop = () => undefined;

beforeEach(() => themes.light.apply());

test.each<[string, () => React.ReactElement, () => ReturnType<typeof screen.getByTestId>, number]>([
  [
    'the header’s title area',
    () => <Header centerElement="Специфические звуки" />,
    () => screen.getByTestId('header-title-area'),
    50,
  ],
  [
    'the search field',
    () => (
      <SearchBar
        value="ҡарбуз"
        label="Поиск по словарю"
        colors={searchBarColors(themes.light)}
        onChangeText={noop}
        onSearch={noop}
        onCancel={noop}
      />
    ),
    () => screen.getByLabelText('Поиск по словарю'),
    44,
  ],
  [
    'the note title field',
    () => (
      <NoteDialog visible draft={NEW_NOTE} onChange={noop} onClose={noop} onSave={noop} onDelete={noop} />
    ),
    () => screen.getByLabelText('Название'),
    30,
  ],
])('%s has a least height, not a fixed one, so it grows with its text', (_, draw, box, least) => {
  render(draw());
  const style = styleOf(box());
  expect(style.height).toBeUndefined();
  expect(style.minHeight).toBe(least);
});
