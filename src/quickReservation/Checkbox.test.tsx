import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../constants/Colors';
import { Checkbox } from './Checkbox';

describe('Checkbox', () => {
  it('flips its own mark on a press, calls onPress, and follows a new isChecked', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Checkbox isChecked={false} onPress={onPress} />);
    expect(screen.getByText('square-outline')).toBeTruthy();

    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('checkbox')).toBeChecked();
    expect(screen.getByText('checkbox')).toBeTruthy();

    rerender(<Checkbox isChecked onPress={onPress} />);
    rerender(<Checkbox isChecked={false} onPress={onPress} />);
    expect(screen.getByTestId('checkbox')).not.toBeChecked();
  });

  it('disabled, shows a grey square one smaller than its size and ignores presses', () => {
    const onPress = jest.fn();
    render(<Checkbox isChecked onPress={onPress} disabled size={24} />);
    expect(screen.getByTestId('checkbox-disabled')).toHaveStyle({
      width: 23,
      height: 23,
      backgroundColor: Colors.inactive,
    });
    fireEvent.press(screen.getByTestId('checkbox'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
