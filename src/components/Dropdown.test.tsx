import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dropdown } from './Dropdown';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('./testing/iconMock'),
);
jest.mock('./FontAwesome5Solid', () => jest.requireActual('./testing/iconMock'));

const slots = [
  { id: 1, slot: '12:00 - 12:30' },
  { id: 2, slot: '12:30 - 13:00' },
  { id: 3, slot: '13:00 - 13:30' },
];

describe('Dropdown', () => {
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s draws an empty card that takes no presses', (_case, data) => {
    const onPress = jest.fn();
    render(<Dropdown data={data} keyName="slot" onPress={onPress} />);
    const card = screen.getByTestId('dropdown-empty');
    expect(card.props.onClick ?? card.props.onPress).toBeUndefined();
    expect(screen.queryByTestId('dropdown-header')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens and closes on two header presses without picking', () => {
    const onPress = jest.fn();
    render(
      <Dropdown
        data={slots}
        keyName="slot"
        checkedValue={slots[0]}
        onPress={onPress}
        icon="clock"
      />,
    );
    fireEvent.press(screen.getByTestId('dropdown-header'));
    expect(screen.getByTestId('dropdown-list')).toBeTruthy();
    expect(screen.getByText('chevron-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-header'));
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('picking a row calls onPress once, closes the list and shows the record', () => {
    const onPress = jest.fn();
    render(<Dropdown data={slots} keyName="slot" checkedValue={slots[0]} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('dropdown-header'));
    fireEvent.press(screen.getByTestId('dropdown-row-2'));
    expect(onPress.mock.calls).toEqual([[slots[2]]]);
    expect(screen.queryByTestId('dropdown-list')).toBeNull();
    expect(screen.getByText('13:00 - 13:30')).toBeTruthy();
  });

  it.each([
    [
      'with the shown field replaces the shown record',
      { id: 2, slot: '12:30 - 13:00' },
      '12:30 - 13:00',
    ],
    ['without the shown field is ignored', { id: 9 }, '12:00 - 12:30'],
    ['with an empty shown field is ignored', { id: 9, slot: '' }, '12:00 - 12:30'],
  ])('a new checked value %s', (_case, next, shown) => {
    const { rerender } = render(
      <Dropdown data={slots} keyName="slot" checkedValue={slots[0]} icon="clock" />,
    );
    rerender(<Dropdown data={slots} keyName="slot" checkedValue={next} icon="clock" />);
    expect(screen.getByTestId('dropdown-header')).toHaveTextContent(`clock${shown}chevron-down`);
  });
});
