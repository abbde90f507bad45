// The activity screens, loaded together as one chunk of the web build.

export { default as ActivityHome } from './ActivityHome';
export { default as ActivityCategory } from './ActivityCategory';
export { default as ActivityList } from './ActivityList';
export { default as BookedActivityDetails } from './BookedActivityDetails';
export { default as ActivityDetails } from './ActivityDetails/ActivityDetails';
