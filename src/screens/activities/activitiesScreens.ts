// The activity screens, loaded together as one chunk of the web build.

export { default as ActivityHome } from './ActivityHome';
export { default as ActivityCategory } from './ActivityCategory';
export { default as ActivityList } from './ActivityList';
export { default as BookedActivityDetails } from './BookedActivityDetails';
export { default as ActivityDetails } from './ActivityDetails/ActivityDetails';
export { default as ConsentSign } from './ConsentSign/ConsentSign';
export { default as AddParticipant } from './AddParticipant/AddParticipant';
export { default as MissingInfo } from './MissingInfo';
export { default as ConsentForm } from './ConsentForm/ConsentForm';
