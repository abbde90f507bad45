/*
 * Renders the chart card, the title and the page header of the landlord kit and checks what they
 * draw and where they lead. `fakeHost` stands in for a page: it holds the state that the parts
 * read and records each navigation as a text in `moves`. Presses and messages are fired at test
 * ids, and the recorded moves are then compared whole, so an extra move fails a test as surely as
 * a missing one. Moves are awaited, since they need not be recorded by the time the press returns.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeHost } from '@/test';
import HtmlChartCard, { chartPage } from './HtmlChartCard';
import LandlordPageHeader from './LandlordPageHeader';
import LandlordTitle from './LandlordTitle';

/**
 * A copy of the card's own constant, which is not exported: both must change together.
 */
const ARROW = 'fa-solid fa-right-long';

describe('the chart card', () => {
  it('hides only the first arrow of a page without a target, and keeps a page with one', () => {
    // Two arrows, because `replace` with a text pattern changes only the first match; the second
    // must survive.
    const page = `<i class="${ARROW}"></i><i class="${ARROW}"></i>`;
    expect(chartPage(page, false)).toBe(`<i class="fa-right-long-hidden"></i><i class="${ARROW}"></i>`);
    expect(chartPage(page, true)).toBe(page);
  });

  it('draws nothing for an empty page, also with a target', () => {
    const { host } = fakeHost({ state: { communities: [] } });
    render(<HtmlChartCard source="" height={200} target="LandlordUnits" parent={host} testID="card" />);
    expect(screen.queryByTestId('card')).toBeNull();
  });

  it('without a target offers no corner and stays put when its page posts', () => {
    const { host, moves } = fakeHost({ state: { communities: [] } });
    render(<HtmlChartCard source="<p>chart</p>" height={200} parent={host} testID="card" />);
    expect(screen.queryByTestId('card-open')).toBeNull();
    // With no handler on the web view, a posted message has nothing to call.
    expect(screen.getByTestId('card-page').props.onMessage).toBeUndefined();
    expect(moves).toEqual([]);
  });

  it("opens its target from the corner and from a message, each time with the page's current communities", async () => {
    const { host, moves } = fakeHost({ state: { communities: [{ tower_id: -1, tower_name: 'All' }] } });
    render(
      <HtmlChartCard source="<p>chart</p>" height={200} target="LandlordUnits" parent={host} testID="card" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style)).toMatchObject({ height: 200 });
    fireEvent.press(screen.getByTestId('card-open'));
    // Changed between the two openings: the second move must carry community 2, which shows that
    // the card reads the state when it opens, not when it was drawn.
    host.setState({ communities: [{ tower_id: 2, tower_name: 'Bay' }] });
    // The message's content does not matter: the card opens its target for whatever is posted.
    fireEvent(screen.getByTestId('card-page'), 'message', { nativeEvent: { data: 'anything', url: '' } });
    await waitFor(() => expect(moves).toHaveLength(2));
    expect(moves).toEqual([
      'navigate LandlordUnits {"communities":[{"tower_id":-1,"tower_name":"All"}]}',
      'navigate LandlordUnits {"communities":[{"tower_id":2,"tower_name":"Bay"}]}',
    ]);
  });
});

describe('the landlord title', () => {
  it.each([
    [{}, '700'],
    [{ regular: true }, '400'],
    [{ medium: true }, '600'],
    [{ regular: true, medium: true }, '600'],
  ])('%j is drawn at weight %s, over the caller style', (weights, weight) => {
    // The caller's weight 100 and size 8 must lose to the computed entries laid over them.
    // `marginTop` 4 survives beside `margin` 10, because the title sets no top margin of its own.
    render(
      <LandlordTitle {...weights} style={{ fontWeight: '100', fontSize: 8, marginTop: 4 }} testID="title">
        T
      </LandlordTitle>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('title').props.style)).toMatchObject({
      fontWeight: weight,
      fontSize: 20,
      margin: 10,
      marginTop: 4,
    });
  });
});

describe('the landlord page header', () => {
  it('shows "#" and the reference in place of the title', () => {
    const { host } = fakeHost();
    render(<LandlordPageHeader parent={host} title="units" SRref="SR-7" />);
    expect(screen.getByTestId('page-reference')).toHaveTextContent('#SR-7');
    expect(screen.queryByTestId('page-title')).toBeNull();
  });

  // The first row gets the translated title and the default step; the second shows the key as it
  // stands, because `dyTitle` skips the translation.
  it.each([
    [{ title: 'service_requests' }, 'Service requests', ' Units '],
    [{ title: 'service_requests', dyTitle: true, customTitle: 'Requests' }, 'service_requests', ' Requests '],
  ])('titles %j', (props, title, step) => {
    const { host } = fakeHost();
    render(<LandlordPageHeader parent={host} {...props} />);
    expect(screen.getByTestId('page-title')).toHaveTextContent(title);
    // The step keeps a blank on each side.
    expect(
      within(screen.getByTestId('breadcrumb-step')).getByText(step, { normalizer: (t) => t }),
    ).toBeTruthy();
  });

  it('goes home to a new landlord home, and its last step does nothing', async () => {
    const { host, moves } = fakeHost({ depth: 2 });
    render(<LandlordPageHeader parent={host} />);
    // The step is pressed first, so the single move expected below also proves that this press did
    // nothing.
    fireEvent.press(screen.getByTestId('breadcrumb-step'));
    fireEvent.press(screen.getByTestId('breadcrumb-home'));
    await waitFor(() => expect(moves).toEqual(['reset LandlordHome']));
  });
});
