import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../constants/Colors';
import { RadioBar } from './RadioBar';

const floors = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    floorId: index + 1,
    floorName: `Floor ${index + 1}`,
  }));

const checkedStates = () =>
  screen.getAllByRole('radio').map((tile) => tile.props.accessibilityState.checked as boolean);

describe('RadioBar', () => {
  it.each([
    [4, true],
    [3, false],
  ])('with %i records scrolls sideways: %s', (count, scrolls) => {
    render(
      <RadioBar
        data={floors(count)}
        checkedValue={floors(count)[0]}
        onChange={jest.fn()}
        keyName="floorName"
        id="floorId"
      />,
    );
    expect(screen.queryByTestId('radio-bar-scroll') !== null).toBe(scrolls);
    expect(screen.getAllByRole('radio')).toHaveLength(count);
  });

  it('checks only the record whose id is strictly equal', () => {
    const data = [
      { floorId: 5, floorName: 'Five' },
      { floorId: '7', floorName: 'Seven as text' },
      { floorId: 7, floorName: 'Seven' },
    ];
    render(
      <RadioBar
        data={data}
        checkedValue={{ floorId: 7, floorName: 'Seven' }}
        onChange={jest.fn()}
        keyName="floorName"
        id="floorId"
      />,
    );
    expect(checkedStates()).toEqual([false, false, true]);
    const style = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style);
    expect(style('Seven').color).toBe(Colors.textOnPrimary);
    expect(style('Five').color).toBe(Colors.textPrimary);
  });

  it('titles a record by the last filled name of a key list', () => {
    const data = [
      { id: 1, name: 'Tower', propertyName: 'Campus', floorName: 'Ground' },
      { id: 2, name: 'Annex', propertyName: 'Campus', floorName: '' },
      { id: 3, name: 'Shed' },
    ];
    render(
      <RadioBar
        data={data}
        checkedValue={data[0]}
        onChange={jest.fn()}
        keyName={['name', 'propertyName', 'floorName']}
      />,
    );
    expect(
      screen.getAllByRole('radio').map((tile) => screen.getByTestId(tile.props.testID)),
    ).toHaveLength(3);
    for (const title of ['Ground', 'Campus', 'Shed']) expect(screen.getByText(title)).toBeTruthy();
  });

  it('reports a press with the record, also on the checked one, and keeps no state', () => {
    const data = floors(2);
    const onChange = jest.fn();
    render(
      <RadioBar
        data={data}
        checkedValue={data[0]}
        onChange={onChange}
        keyName="floorName"
        id="floorId"
      />,
    );
    fireEvent.press(screen.getByText('Floor 2'));
    fireEvent.press(screen.getByText('Floor 1'));
    expect(onChange.mock.calls).toEqual([[data[1]], [data[0]]]);
    expect(checkedStates()).toEqual([true, false]);
  });
});
