import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { ResultList } from './ResultList';

const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).color;

const rows = [
  { key: '1', name: 'Mon 09/03', outcome: 'Reserved', succeeded: true, testID: 'row-1' },
  { key: '2', name: 'Tue 10/03', outcome: 'Seat already taken', succeeded: false, testID: 'row-2' },
];

describe('ResultList', () => {
  it("shows each item's name with its own outcome, in the order sent", () => {
    render(<ResultList rows={rows} />);
    expect(within(screen.getByTestId('row-1')).getByText('Mon 09/03')).toBeTruthy();
    expect(within(screen.getByTestId('row-1')).getByText('Reserved')).toBeTruthy();
    expect(within(screen.getByTestId('row-2')).getByText('Seat already taken')).toBeTruthy();
    expect(screen.getAllByText(/Mon|Tue/).map((text) => text.props.children)).toEqual([
      'Mon 09/03',
      'Tue 10/03',
    ]);
  });

  it.each([
    ['its own colour', undefined, Colors.textSecondary],
    ["the caller's colour", { color: Colors.textPrimary }, Colors.textPrimary],
  ])('tells a success in %s and a refusal in the brand colour', (_case, succeeded, colour) => {
    render(<ResultList rows={rows} succeededStyle={succeeded} />);
    expect(colourOf('Reserved')).toBe(colour);
    expect(colourOf('Seat already taken')).toBe(Colors.primary);
  });
});
