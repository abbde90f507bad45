// The test kit: a fake screen host, a fake platform behind `fetch`, the alerts shown, the screen
// renderer and `settle`. The stand-ins for src/platform modules are in `platformFakes`.

export { watchDialogs } from './dialogs';
export { fakeFetch, failure, httpStatus, lostConnection, notJson, success } from './fakeFetch';
export type { Answer, Reply, SentRequest } from './fakeFetch';
export { fakeHost, type FakeHostOptions, type Move } from './fakeHost';
export { renderScreen } from './renderScreen';
export { settle } from './settle';
