import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState as mockUseState } from 'react';
import { Pressable as MockPressable, Text as MockText } from 'react-native';

import { Dialog as MockDialog } from '../components/Dialog';
import { reportConnected } from '../testing/fakeConnectivity';
import RootScreen from './RootScreen';

// The tabs stand in as a screen with a button that opens a dialog, as the profile's logout does.
jest.mock('./MainTabs', () => ({
  MainTabs: function TabsStandIn() {
    const [open, setOpen] = mockUseState(false);
    return (
      <>
        <MockPressable testID="open-dialog" onPress={() => setOpen(true)}>
          <MockText>Logout</MockText>
        </MockPressable>
        <MockDialog visible={open} title="Confirm Logout" testID="confirmation" />
      </>
    );
  },
}));
jest.mock('../quickReservation', () => ({ QuickReservationOverlay: () => null }));
jest.mock('../reminders/ReminderSync', () => ({ ReminderSync: () => null }));

type RootScreenProps = Parameters<typeof RootScreen>[0];

describe('the offline cover', () => {
  const renderRoot = () =>
    render(<RootScreen {...({ navigation: {}, route: {} } as unknown as RootScreenProps)} />);

  it('hides everything under it from assistive technology and keeps an open dialog under it', () => {
    renderRoot();
    fireEvent.press(screen.getByTestId('open-dialog'));
    expect(screen.getByTestId('confirmation')).toBeTruthy();
    expect(screen.getByTestId('covered-content').props['aria-hidden']).toBe(false);

    act(() => reportConnected(false));
    expect(screen.getByTestId('offline-cover')).toBeTruthy();
    expect(screen.queryByTestId('confirmation')).toBeNull();
    expect(
      screen.getByTestId('covered-content', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    // What is hidden cannot be found the way a screen reader finds it.
    expect(screen.queryByText('Logout')).toBeNull();

    act(() => reportConnected(true));
    expect(screen.queryByTestId('offline-cover')).toBeNull();
    expect(screen.getByTestId('confirmation')).toBeTruthy();
  });
});
