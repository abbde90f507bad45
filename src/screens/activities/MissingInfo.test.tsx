import { fireEvent, screen } from '@testing-library/react-native';

import { save } from '@/core/helpers/storage';
import { fakeFetch, renderScreen, settle } from '@/test';
import MissingInfo from './MissingInfo';

beforeEach(() => save('access_token', 'tok'));

it('draws its sample questions and opens the participant form with the answers, checking nothing', async () => {
  fakeFetch({});
  renderScreen('MissingInfo', MissingInfo, { activityId: 14, consentType: 'per participant' });
  expect(screen.getByText('Please fill missing information')).toBeTruthy();
  for (const id of [1, 2, 3, 4, 5, 7]) expect(screen.getByTestId(`question-${id}`)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('answer-6'), 'None');
  fireEvent.press(screen.getByTestId('form-save'));
  await settle();
  expect(JSON.parse(screen.getByTestId('probe-AddParticipant').props.children)).toEqual({
    activityId: 14,
    consentType: 'per participant',
    answers: { 6: 'None' },
  });
});
