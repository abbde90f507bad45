// The platform's map of the directory's outlets.

import PlatformWebPage from './PlatformWebPage';

export function DirectoryMap() {
  return <PlatformWebPage kind="map" />;
}

export default DirectoryMap;
