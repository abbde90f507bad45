// The platform's map of the directory's outlets.

import PlatformWebPage from './PlatformWebPage';

export default function DirectoryMap() {
  return <PlatformWebPage kind="map" />;
}
