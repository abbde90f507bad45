// The refreshing list in the browser, rendered here through its web module: a refresh row at the
// top of the list.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshableList } from './RefreshableList.web';

const rows = [{ id: 1, text: 'First entry' }];
const renderItem = ({ item }: { item: (typeof rows)[number] }) => <Text>{item.text}</Text>;

describe('in the browser', () => {
  it('offers a refresh row above the host header, which spins and takes no tap while refreshing', () => {
    const onRefresh = jest.fn();
    // Builds the same list for both states, so that the rerender changes nothing but `refreshing`.
    const list = (refreshing: boolean) => (
      <RefreshableList
        data={rows}
        renderItem={renderItem}
        ListHeaderComponent={<Text>Profile header</Text>}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
    const { rerender } = render(list(false));
    expect(screen.getByText('Profile header')).toBeTruthy();
    expect(screen.getByText('First entry')).toBeTruthy();
    // The row is found by its accessibility label, so the press also checks that it is announced
    // as a button named "Refresh".
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(list(true));
    expect(screen.getByTestId('list-refreshing')).toBeTruthy();
    // The row is still drawn while it refreshes, but disabled. The mock is not cleared in between,
    // so a count still at 1 is the earlier press alone.
    fireEvent.press(screen.getByTestId('list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
