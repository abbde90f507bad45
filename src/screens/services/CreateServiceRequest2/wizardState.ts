// The request wizard's state and how it starts from the route's parameters.

import { helpers } from '@/core/helpers';
import { date } from '@/core/helpers/dates';
import type { SlotDate } from '@/core/helpers/dates';
import type { QuestionField, ServiceProvider, WizardAnswer } from '@/core/types';
import { t } from '@/i18n';

export type WizardProvider = ServiceProvider & { fields: QuestionField[] };

export type WizardState = {
  /** The provider with the built question list in `fields`. */
  provider: WizardProvider;
  /** The list is built (after the stored communities were read); no page shows before. */
  built: boolean;
  index: number;
  /** 1 on the summary page. */
  completed: 0 | 1;
  answers: WizardAnswer[];
  estimatedPrice: number;
  /** The chosen date and time as shown ("Date and time" before a choice) and as the server reads it. */
  pickupDateTimeText: string;
  pickupDateTimeDB: string;
  serviceDates: SlotDate[];
  serviceDate: string;
  /** An hourly slot's value, a call slot's value, or 0 when no call slot is free. */
  serviceTime: string | number;
  towerAccountId: number | string | null;
  selectedUnit: string;
  selectedTower: string;
  selectedUnitId: number | string;
  myunitId: number | string;
  /** Now plus the notice hours, "YYYY-MM-DD HH:mm:ss". */
  startFrom: string;
  service_id: number | string;
  keyboardOn: boolean;
  getKeyboardHeight: number;
  /** 1 while a picked video is prepared. */
  progress: 0 | 1;
  recording: boolean;
  /** The last recording's path; one for the whole screen. */
  audioFile: string;
  /** The comment question the recording belongs to. */
  recordingFor: QuestionField | null;
  submitting: boolean;
  /** The photo question whose media sheet is open. */
  mediaFor: QuestionField | null;
  /** The option picture the image viewer shows. */
  picture: string;
};

/** The notice hours of the route: absent counts 0. */
export const noticeHours = (startAfter: unknown): number => Number(startAfter) || 0;

export function initialWizardState(params: {
  provider?: ServiceProvider;
  service_id?: number | string;
  startAfter?: unknown;
  unitName?: unknown;
  communityName?: unknown;
}): WizardState {
  const startFrom = date(Date.now() + noticeHours(params.startAfter) * 3_600_000, 'YYYY-MM-DD HH:mm:ss');
  return {
    provider: { id: 0, ...params.provider, fields: [] },
    built: false,
    index: 0,
    completed: 0,
    answers: [],
    estimatedPrice: 0,
    pickupDateTimeText: t('date_and_time'),
    pickupDateTimeDB: '',
    serviceDates: [],
    serviceDate: '',
    serviceTime: '',
    towerAccountId: null,
    selectedUnit: helpers.text(params.unitName),
    selectedTower: helpers.text(params.communityName),
    selectedUnitId: 0,
    myunitId: '',
    startFrom,
    service_id: params.service_id ?? '',
    keyboardOn: false,
    getKeyboardHeight: 1,
    progress: 0,
    recording: false,
    audioFile: '',
    recordingFor: null,
    submitting: false,
    mediaFor: null,
    picture: '',
  };
}
