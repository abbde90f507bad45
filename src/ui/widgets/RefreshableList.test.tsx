// The refreshing list on the phone (pulls through the platform's refresh control) and in the
// browser (a refresh row at the top, rendered here through its web module).
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshableList } from './RefreshableList';
import { RefreshableList as WebRefreshableList } from './RefreshableList.web';

const rows = [{ id: 1, text: 'First entry' }];
const renderItem = ({ item }: { item: (typeof rows)[number] }) => <Text>{item.text}</Text>;

describe('on the phone', () => {
  it('pulls to refresh through the refresh control, which spins while refreshing', () => {
    const onRefresh = jest.fn();
    render(<RefreshableList data={rows} renderItem={renderItem} refreshing onRefresh={onRefresh} />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  it('offers a refresh row above the host header, which spins and takes no tap while refreshing', () => {
    const onRefresh = jest.fn();
    const list = (refreshing: boolean) => (
      <WebRefreshableList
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
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(list(true));
    expect(screen.getByTestId('list-refreshing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
