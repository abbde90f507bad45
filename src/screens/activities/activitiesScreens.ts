// The activity screens, loaded together as one chunk of the web build.
// Each is re-exported by name, so its module runs only when the screen is first drawn (the
// bundler inlines a named import at its use), not every screen of the chunk when one opens.

export { ActivityHome } from './ActivityHome';
export { ActivityCategory } from './ActivityCategory';
export { ActivityList } from './ActivityList';
export { BookedActivityDetails } from './BookedActivityDetails';
export { ActivityDetails } from './ActivityDetails/ActivityDetails';
export { ConsentSign } from './ConsentSign/ConsentSign';
export { AddParticipant } from './AddParticipant/AddParticipant';
export { MissingInfo } from './MissingInfo';
export { ConsentForm } from './ConsentForm/ConsentForm';
