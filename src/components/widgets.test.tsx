import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../constants/Colors';
import { AlertBox } from './AlertBox';
import { BackButton } from './BackButton';
import { Button } from './Button';
import { CardView } from './CardView';
import { Loader } from './Loader';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('./testing/iconMock'));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('./testing/iconMock'),
);
jest.mock('./FontAwesome5Solid', () => jest.requireActual('./testing/iconMock'));

const flat = (style: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Button', () => {
  it.each([
    ['solid', Colors.primaryColor, Colors.white, 5],
    ['outline', Colors.primaryColor, Colors.white, 5],
    [undefined, Colors.primaryColor, Colors.white, 5],
    ['border', undefined, Colors.primaryColor, 10],
  ])('of type %s', (type, background, titleColor, radius) => {
    render(<Button title="Agree" type={type} testID="agree" />);
    const box = flat(screen.getByTestId('agree-box').props.style);
    expect(box).toMatchObject({ height: 45, borderRadius: radius });
    expect(box.backgroundColor).toBe(background);
    expect(flat(screen.getByText('Agree').props.style)).toMatchObject({
      color: titleColor,
      fontSize: 13,
    });
  });

  it('applies the caller styles after its own and calls onPress', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="Go"
        onPress={onPress}
        style={{ height: 30 }}
        textStyle={{ fontSize: 12 }}
        testID="go"
      />,
    );
    expect(flat(screen.getByText('Go').props.style).fontSize).toBe(12);
    expect(flat(screen.getByTestId('go-box').props.style).height).toBe(30);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Loader', () => {
  it.each([
    ['center', { flex: 1, alignItems: 'center', justifyContent: 'center' }],
    [
      'absolute',
      {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
    ],
    ['wrap', {}],
    ['middle', {}],
  ])('at position %s', (position, placement) => {
    render(<Loader position={position} />);
    const layer = screen.getByTestId('loader');
    expect(flat(layer.props.style)).toEqual(placement);
    expect(layer.props.pointerEvents).toBe('none');
  });

  it('in a box blocks the screen with a modal', () => {
    render(<Loader isBoxShown />);
    expect(screen.UNSAFE_getByProps({ transparent: true, visible: true })).toBeTruthy();
    expect(flat(screen.getByTestId('loader').props.style).backgroundColor).toBe('rgba(0,0,0,0.5)');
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
      margin: 3,
    });
  });

  it('draws the caller style over the card and keeps the children', () => {
    render(
      <CardView testID="card" style={{ padding: 0 }}>
        <View testID="inside" />
      </CardView>,
    );
    expect(flat(screen.getByTestId('card').props.style)).toMatchObject({
      padding: 0,
      borderRadius: 12,
      elevation: 3,
    });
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
