// The refreshing list on the phone: it pulls through the platform's refresh control.
import { render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { RefreshableList } from './RefreshableList';

/**
 * One row is enough, as the test looks at the refresh control and not at the rows.
 */
const rows = [{ id: 1, text: 'First entry' }];
const renderItem = ({ item }: { item: (typeof rows)[number] }) => <Text>{item.text}</Text>;

describe('on the phone', () => {
  it('pulls to refresh through the refresh control, which spins while refreshing', () => {
    const onRefresh = jest.fn();
    render(<RefreshableList data={rows} renderItem={renderItem} refreshing onRefresh={onRefresh} />);
    // The control is found by its component type, as it has no text or test id to look for.
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // Calling the prop directly stands in for the pull gesture, which the test renderer does not
    // perform.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
