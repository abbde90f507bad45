/*
 * Renders the interests screen against faked replies and checks what is drawn, what is sent and
 * which screen opens next. Each case registers its replies with fakeFetch before rendering, then
 * awaits settle so that the loaded chips and buttons are there to query. The cases share the
 * groups below, whose ids are fixed by position, so expected request bodies can be read off them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { loadItem, save } from '@/core/helpers/storage';
import { failure, fakeFetch, renderScreen, settle, success, watchDialogs } from '@/test';
import AddYourInterests from './AddYourInterests';

/**
 * Ids count up from `from`: Football, Tennis and Running are 1 to 3, Cooking is 4, and Kids to
 * Schools are 5 to 8. Moving a name changes the ids the cases below rely on.
 */
const chips = (names: string[], from = 1) => names.map((name, i) => ({ id: from + i, name }));
const groups = [
  { name: 'Sports', interests: chips(['Football', 'Tennis', 'Running']) },
  { name: 'Food', interests: chips(['Cooking'], 4) },
  { name: 'Family', interests: chips(['Kids', 'Pets', 'Parenting', 'Schools'], 5) },
  { name: 'Culture', interests: [] },
];
/**
 * The held choice is `unknown[]` because one case passes numbers and another passes texts.
 */
const loaded = (selectedInterests: unknown[] = []) => ({
  interests: success({ interests: groups, selectedInterests }),
});

const dialogs = watchDialogs();

const chosen = (name: string) => screen.getByLabelText(name).props.accessibilityState.checked;

describe('the interests', () => {
  it('lays each group out two to a row, in the order given', async () => {
    fakeFetch(loaded());
    renderScreen('AddYourInterests', AddYourInterests, { op: 'noback' });
    await settle();
    // Rows are looked up with queryAllByTestId, since Culture has none and getAllByTestId throws
    // when nothing matches.
    const rows = screen.getAllByTestId('interest-group').map((group) =>
      within(group)
        .queryAllByTestId('interest-row')
        .map((row) =>
          within(row)
            .getAllByRole('checkbox')
            .map((c) => c.props.accessibilityLabel),
        ),
    );
    expect(rows).toEqual([
      [['Football', 'Tennis'], ['Running']],
      [['Cooking']],
      [
        ['Kids', 'Pets'],
        ['Parenting', 'Schools'],
      ],
      [],
    ]);
  });

  it('"Finish" with nothing chosen shows the alert and sends nothing; "Skip" goes on without a request', async () => {
    const platform = fakeFetch(loaded());
    renderScreen('AddYourInterests', AddYourInterests, { op: 'noback' });
    await settle();
    fireEvent.press(screen.getByText('Finish'));
    expect(dialogs.shown()).toEqual([['Oops!', 'Please select your interests']]);
    fireEvent.press(screen.getByText('Skip'));
    await settle();
    // Loading is the sole request, so neither the refused Finish nor Skip has saved anything.
    expect(platform.resources()).toEqual(['interests']);
    expect(screen.getByTestId('probe-OnBoardingWelcome')).toBeTruthy();
  });

  it('shows held ids sent as texts as chosen; a re-chosen one moves to the end of what is sent', async () => {
    const platform = fakeFetch({
      ...loaded(['2', '5']),
      'interests/save': success('saved'),
    });
    // A stored user is needed here, because the screen updates that record only when there is one.
    await save('user', { id: 3, interests: [] });
    renderScreen('AddYourInterests', AddYourInterests, {});
    await settle();
    expect([chosen('Tennis'), chosen('Kids'), chosen('Football')]).toEqual([true, true, false]);
    // The held choice is [2, 5]. The first press leaves [5], the second gives [5, 2], and Cooking
    // then makes it [5, 2, 4].
    fireEvent.press(screen.getByLabelText('Tennis'));
    fireEvent.press(screen.getByLabelText('Tennis'));
    fireEvent.press(screen.getByLabelText('Cooking'));
    fireEvent.press(screen.getByText('Finish'));
    await settle();
    // Index 0 is the request that loaded the interests, so the save is at index 1.
    expect(platform.sent[1]).toMatchObject({ resource: 'interests/save', body: { interests: [5, 2, 4] } });
    expect(screen.getByTestId('probe-OnBoardingWelcome')).toBeTruthy();
    // The request carries numbers in an array, while the stored user gets the same ids joined by
    // commas and keeps its other fields.
    expect(await loadItem('user', true)).toEqual({ id: 3, interests: '5,2,4' });
  });

  it('as an editor reads "Save" and goes back after saving', async () => {
    fakeFetch({ ...loaded([1]), 'interests/save': success('saved') });
    renderScreen('AddYourInterests', AddYourInterests, { op: 'edit' }, 'EditProfile');
    await settle();
    expect(screen.queryByText('Finish')).toBeNull();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(screen.getByTestId('probe-EditProfile')).toBeTruthy();
  });

  it('still offers Skip when the interests cannot be loaded, without a message', async () => {
    fakeFetch({ interests: failure('Down') });
    renderScreen('AddYourInterests', AddYourInterests, {});
    await settle();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(dialogs.shown()).toEqual([]);
  });
});
