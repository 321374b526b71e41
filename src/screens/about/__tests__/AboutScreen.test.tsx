import { act, fireEvent, screen } from '@testing-library/react-native';
import { config } from '@/config';
import { themes } from '@/theme/themes';
import { AboutScreen } from '@/screens/about/AboutScreen';
import { aboutParagraphs, type PageLanguage } from '@/screens/about/aboutTexts';
import { resetDoubles } from '@/testing/doubles';
import { openScreen } from '@/testing/oneScreen';
import { openAddress } from '@/platform/links';
import { styleOf } from '@/testing/styleOf';

beforeEach(resetDoubles);

const languageButton = (name: string) => screen.getByRole('button', { name });
// The current language's button is a toggle that is on.
const framed = () =>
  ['Русский', 'Башкирский'].filter((name) => {
    const { props } = languageButton(name);
    expect(props['aria-selected']).toBeUndefined();
    return props.accessibilityState?.checked === true;
  });
// The frame is drawn inside the touch area.
const borderOf = (name: string) => styleOf(languageButton(name).children[0] as never).borderColor;

async function press(name: string) {
  await act(async () => fireEvent.press(languageButton(name)));
}

/** The paragraphs on screen, in order. */
const shownTexts = (language: PageLanguage) =>
  aboutParagraphs(language).map(({ text }) => screen.getByText(text));

jest.mock('@/platform/links', () => ({ openAddress: jest.fn() }));

describe('texts', () => {
  test.each<PageLanguage>(['ru', 'bash'])(
    '%s: a description, then the credit and contact lines in bold',
    (language) => {
      const [description, credit, contact] = aboutParagraphs(language);
      expect(description).toMatchObject({ bold: false });
      expect(description.text.length).toBeGreaterThan(200);
      expect(credit.bold).toBe(true);
      // The product's name comes first, then the maker's.
      expect(credit.text).toMatch(/«Тулпыш».* — /);
      expect(credit.text.endsWith(config.maker[language])).toBe(true);
      expect(contact).toEqual({
        text: `email: ${config.contactEmail}`,
        bold: true,
        link: `mailto:${config.contactEmail}`,
      });
      // Only what the app has.
      expect(description.text).not.toMatch(/переводчик|тәржемәсе|отработать и запомнить/);
    },
  );

  test('the two descriptions differ and each is in its own language', () => {
    const [ru] = aboutParagraphs('ru');
    const [bash] = aboutParagraphs('bash');
    expect(ru.text).not.toBe(bash.text);
    // Letters of Bashkir that Russian does not have.
    expect(bash.text).toMatch(/[ҡғҙҫһңәөү]/);
    expect(ru.text).not.toMatch(/[ҡғҙҫһңәөү]/i);
  });
});

test('opens in Russian with "Русский" framed', async () => {
  await openScreen(AboutScreen);
  expect(framed()).toEqual(['Русский']);
  expect(borderOf('Русский')).toBe('#489DED');
  expect(borderOf('Башкирский')).toBe('transparent');
  expect(shownTexts('ru')).toHaveLength(3);
  expect(screen.queryByText(aboutParagraphs('bash')[0].text)).toBeNull();
});

test('"Башкирский" frames itself and shows the Bashkir texts; pressing it again changes nothing', async () => {
  await openScreen(AboutScreen);
  for (let i = 0; i < 2; i++) {
    await press('Башкирский');
    expect(framed()).toEqual(['Башкирский']);
    expect(shownTexts('bash')).toHaveLength(3);
    expect(screen.queryByText(aboutParagraphs('ru')[0].text)).toBeNull();
  }
  await press('Русский');
  expect(framed()).toEqual(['Русский']);
  expect(shownTexts('ru')).toHaveLength(3);
});

test('each language button is pressed over at least 48 × 48', async () => {
  await openScreen(AboutScreen, { fontSize: 0.8 });
  for (const name of ['Русский', 'Башкирский'])
    expect(styleOf(languageButton(name))).toMatchObject({ minHeight: 48, minWidth: 48 });
});

test.each<[number, number, number, number]>([
  [1, 18, 24, 12],
  [1.5, 27, 36, 18],
  [0.8, 14.4, 19.2, 9.6],
])(
  'with text size %s the paragraphs are %s on lines of %s and the button labels %s',
  async (fontSize, paragraph, line, label) => {
    await openScreen(AboutScreen, { fontSize });
    for (const text of shownTexts('ru')) {
      expect(styleOf(text).fontSize).toBeCloseTo(paragraph);
      expect(styleOf(text).lineHeight).toBeCloseTo(line);
      expect(styleOf(text).marginTop).toBe(fontSize);
    }
    expect(styleOf(screen.getByText('Русский')).fontSize).toBeCloseTo(label);
  },
);

test.each<['light' | 'dark', string, string]>([
  ['light', '#2F6CA6', '#2F6CA6'],
  ['dark', '#3ca1f1', '#f6f5f4'],
])(
  'in the %s theme the texts are in its accent text colour and the labels in its header title colour',
  async (name, text, label) => {
    await openScreen(AboutScreen);
    await act(async () => themes[name].apply());
    expect(styleOf(shownTexts('ru')[0]).color).toBe(text);
    expect(styleOf(screen.getByText('Башкирский')).color).toBe(label);
  },
);

test('the e-mail is a link that opens the mail program', async () => {
  await openScreen(AboutScreen);
  const email = screen.getByRole('link', { name: `email: ${config.contactEmail}` });
  fireEvent.press(email);
  expect(openAddress).toHaveBeenCalledWith(`mailto:${config.contactEmail}`);
});
