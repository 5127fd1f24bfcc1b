import { render, screen } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';

import { Colors } from '../constants/Colors';
import { TabTheme } from '../constants/TabTheme';
import { themeColor } from '../constants/themeColor';
import { MonoText } from './MonoText';
import { Text } from './Themed';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const mockedScheme = jest.mocked(useColorScheme);

const drawnStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MonoText', () => {
  it.each([
    ['no style', undefined, { fontFamily: 'regular', color: TabTheme.light.text }],
    [
      'a bold family and a colour',
      { fontFamily: 'bold', color: Colors.textPrimary },
      { fontFamily: 'bold', color: Colors.textPrimary },
    ],
  ])('with %s', (_case, style, expected) => {
    render(<MonoText style={style}>Seat</MonoText>);
    expect(drawnStyle('Seat')).toMatchObject(expected);
  });

  it('passes other props through', () => {
    render(
      <MonoText numberOfLines={1} testID="caption">
        Seat
      </MonoText>,
    );
    expect(screen.getByTestId('caption').props.numberOfLines).toBe(1);
  });
});

describe('themed text under the dark scheme', () => {
  afterEach(() => mockedScheme.mockReturnValue('light'));

  it.each([
    ['no dark colour', {}, TabTheme.dark.text],
    ['a dark colour', { darkColor: '#123456', lightColor: '#abcdef' }, '#123456'],
  ])('with %s', (_case, colours, expected) => {
    mockedScheme.mockReturnValue('dark');
    render(<Text {...colours}>Seat</Text>);
    expect(drawnStyle('Seat').color).toBe(expected);
  });
});

describe('themeColor', () => {
  it.each([
    [{}, 'text', 'light', TabTheme.light.text],
    [{ light: '#111' }, 'text', 'light', '#111'],
    [{ light: '#111' }, 'text', 'dark', TabTheme.dark.text],
    // A device that reports no scheme counts as light.
    [{}, 'tint', null, TabTheme.light.tint],
    [{ light: '#111', dark: '#222' }, 'tint', null, '#111'],
    [{}, 'activeTintColor', 'dark', TabTheme.dark.activeTintColor],
  ] as const)('%j %s under %s gives %s', (pair, name, scheme, expected) => {
    expect(themeColor(pair, name, scheme)).toBe(expected);
  });
});
