import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { AlertBox } from './AlertBox';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { CardView } from './CardView';
import { Loader } from './Loader';

const flat = (style: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Button', () => {
  // A solid button is filled with the brand colour and titled in white; "border" draws only an
  // outline, its title in the brand colour, so it reads on the screen behind it.
  it.each([
    ['solid', true],
    ['outline', true],
    [undefined, true],
    ['border', false],
  ])('of type %s is a pressable button, filled: %p', (type, filled) => {
    const onPress = jest.fn();
    render(<Button title="Agree" type={type} onPress={onPress} testID="agree" />);
    const box = flat(screen.getByTestId('agree-box').props.style);
    expect(box.backgroundColor).toBe(filled ? Colors.primary : undefined);
    expect(flat(screen.getByText('Agree').props.style).color).toBe(
      filled ? Colors.textOnPrimary : Colors.primary,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets the caller styles win over its own', () => {
    render(<Button title="Go" style={{ height: 30 }} textStyle={{ fontSize: 12 }} testID="go" />);
    expect(flat(screen.getByText('Go').props.style).fontSize).toBe(12);
    expect(flat(screen.getByTestId('go-box').props.style).height).toBe(30);
  });
});

describe('Loader', () => {
  it.each([
    ['center', false],
    ['absolute', true],
    ['wrap', false],
    ['middle', false],
  ])('at position %s lets touches through, covering the screen: %p', (position, covers) => {
    render(<Loader position={position} />);
    const layer = screen.getByTestId('loader');
    expect(layer.props.pointerEvents).toBe('none');
    const placed = flat(layer.props.style) as Record<string, unknown>;
    const fill = Object.entries(flat(StyleSheet.absoluteFill));
    expect(fill.every(([name, value]) => placed[name] === value)).toBe(covers);
    expect(screen.UNSAFE_queryByProps({ transparent: true, visible: true })).toBeNull();
    // A spinner without a name is read out as a bare progress bar.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('in a box blocks the screen with a modal', () => {
    render(<Loader isBoxShown />);
    expect(screen.UNSAFE_getByProps({ transparent: true, visible: true })).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The dialog and the spinner in it are both named.
    expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
  });
});

describe('AlertBox', () => {
  it('with only okPress shows the subtitle and one OK button', () => {
    const okPress = jest.fn();
    render(<AlertBox subTitle="Please contact administrator" okPress={okPress} />);
    expect(screen.getByText('Please contact administrator')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(okPress).toHaveBeenCalledTimes(1);
  });

  it('shows the title and the NO and YES buttons in that order', () => {
    const noPress = jest.fn();
    const yesPress = jest.fn();
    render(<AlertBox title="Cancel reservation" noPress={noPress} yesPress={yesPress} />);
    expect(screen.getByText('Cancel reservation')).toBeTruthy();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'alert-no',
      'alert-yes',
    ]);
    fireEvent.press(screen.getByText('YES'));
    expect(yesPress).toHaveBeenCalledTimes(1);
    expect(noPress).not.toHaveBeenCalled();
  });
});

describe('CardView', () => {
  it('takes presses only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CardView testID="card" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<CardView testID="card" onPress={onPress} radius={20} elevation={6} />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({
      borderRadius: 20,
      elevation: 6,
    });
  });

  it('draws the caller style over the card and keeps the children', () => {
    render(
      <CardView testID="card" style={{ padding: 0 }}>
        <View testID="inside" />
      </CardView>,
    );
    expect(flat(screen.getByTestId('card').props.style).padding).toBe(0);
    expect(screen.getByTestId('inside')).toBeTruthy();
  });
});

describe('BackButton', () => {
  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
